// How report forms and filed reports are read: field keys for matching, a filed report's
// table (headings and values, as lists or JSON texts of them) and its total value.
import { parseNumberLoose } from '@/domain';

/**
 * A backend field name or label as a matching key: trimmed, lower case, every
 * run of blanks and/or hyphens turned into one "_" ("Total Value" and
 * "total-value" both give "total_value"; existing underscores stay).
 */
export function normalizeFieldKey(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .trim()
    .toLowerCase()
    .replace(/[\s-]+/g, '_');
}

/**
 * The column headings of a report row: a list, or a JSON text holding one.
 * Anything else (including invalid JSON) is an empty list.
 */
export function readReportLabels(value: unknown): unknown[] {
  const parsed = typeof value === 'string' ? parseJson(value) : value;
  return Array.isArray(parsed) ? parsed : [];
}

/**
 * The values of a report row in column order: a list, or an object's values
 * (array-index keys first in rising order, then the others in written order,
 * which is how JS orders own keys), or a JSON text of either. Anything else
 * is an empty list.
 */
export function readReportValues(value: unknown): unknown[] {
  const parsed = typeof value === 'string' ? parseJson(value) : value;
  if (Array.isArray(parsed)) return parsed;
  if (parsed !== null && typeof parsed === 'object') return Object.values(parsed);
  return [];
}

/**
 * The values of a report row as a record: an object, or a JSON text of one. Null for
 * anything else (a list, invalid JSON).
 */
export function readReportRecord(value: unknown): Record<string, unknown> | null {
  const parsed = typeof value === 'string' ? parseJson(value) : value;
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The total value of a report row: its own `total_value` when that reads as
 * a number, else the value under the first heading that contains
 * "total value". Null when neither gives a number.
 */
export function getRowTotalValue(row: unknown): number | null {
  if (row === null || typeof row !== 'object') return null;
  const record = row as Record<string, unknown>;
  const own = parseNumberLoose(record.total_value);
  if (own !== null) return own;
  // Rows carry form_label/report either as lists or as JSON texts of them.
  const labels = readReportLabels(record.form_label);
  const values = readReportValues(record.report);
  const k = labels.findIndex((label) =>
    (label === null || label === undefined ? '' : String(label))
      .trim()
      .toLowerCase()
      .includes('total value'),
  );
  if (k < 0) return null;
  return k < values.length ? parseNumberLoose(values[k]) : null;
}

const HELPER_TEXTS: Record<string, string> = {
  username: 'Minimum 6 characters',
  password: 'Minimum 6 characters',
  email: 'Must be a valid email',
  phone_number: 'Must be a number only',
};

/** The hint shown under a form field, by field name; "" when it has none. */
export function getHelperText(field: string): string {
  return Object.prototype.hasOwnProperty.call(HELPER_TEXTS, field) ? HELPER_TEXTS[field] : '';
}
