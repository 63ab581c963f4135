// Answers can come in any shape (a fault, an old server): read them defensively.

export type AnyRecord = Record<string, unknown>;

export function asRecord(value: unknown): AnyRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as AnyRecord)
    : null;
}

export function asList(value: unknown): AnyRecord[] {
  return Array.isArray(value) ? (value.filter((v) => asRecord(v) !== null) as AnyRecord[]) : [];
}

export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** The envelope's `data` when the call succeeded by `http_code`. */
export function okData(answer: unknown): unknown {
  const envelope = asRecord(answer);
  return envelope && envelope.http_code === 200 ? envelope.data : undefined;
}
