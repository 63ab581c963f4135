import { asList, asRecord, asText } from '@/api';

/** One pay period of the list, fields as the backend writes them. */
export interface PayslipRecord {
  id: number | string;
  period: string;
  period_start: string;
  period_end: string;
  /** Absolute address of the file; "" while the period has none yet. */
  payslip_upload_file: string;
}

/** The records of a list answer; any other shape reads as an empty list. */
export function readPayslips(answer: unknown): PayslipRecord[] {
  return asList(asRecord(answer)?.data).map((row) => ({
    id: typeof row.id === 'number' ? row.id : asText(row.id),
    period: asText(row.period),
    period_start: asText(row.period_start),
    period_end: asText(row.period_end),
    payslip_upload_file: asText(row.payslip_upload_file),
  }));
}

/** "payslip_" + the period with each run of white space as one "_" + "_" + id. */
export function payslipBaseName(record: Pick<PayslipRecord, 'period' | 'id'>): string {
  return `payslip_${record.period.replace(/\s+/g, '_')}_${record.id}`;
}

/** The route's identifier as a number, or null when it is missing, not a number or 0. */
export function payslipIdOf(param: string | string[] | undefined): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined) return null;
  const id = Number(text);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/** What the detail card shows: the answer's data, else the whole answer. */
export function detailOf(answer: unknown): unknown {
  const data = asRecord(answer)?.data;
  return data ?? answer;
}

/** The detail as indented JSON; nothing for no answer at all. */
export function detailText(detail: unknown): string {
  try {
    return JSON.stringify(detail, null, 2) ?? '';
  } catch {
    return String(detail);
  }
}

/** A list answer that could be read: its `data` is a list (an empty one is a true empty). */
export function isPayslipList(answer: unknown): boolean {
  return Array.isArray(asRecord(answer)?.data);
}

/**
 * A detail load that failed: no answer, a raised failure, or the server failing (5xx). A
 * refusal is the backend's answer and is shown as it came.
 */
export function isDetailFailure(answer: unknown): boolean {
  const envelope = asRecord(answer);
  if (!envelope || answer instanceof Error) return true;
  return typeof envelope.http_code === 'number' && envelope.http_code >= 500;
}
