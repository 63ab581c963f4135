/**
 * A list hands the record it opens to its detail or edit screen here, in memory, and the
 * address carries only the id. A record in an address could be forged by any link, and would
 * stay in the browser's history after sign-out. Emptied with the session.
 */
const held = new Map<string, unknown>();

const keyOf = (kind: string, id: unknown) => `${kind}:${String(id)}`;

export function handOver(kind: string, id: unknown, record: unknown): void {
  if (id === undefined || id === null || id === '') return;
  held.set(keyOf(kind, id), record);
}

/** The record handed over for this id, if this run of the app holds one. */
export function heldRecord<T = unknown>(kind: string, id: unknown): T | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return held.get(keyOf(kind, Array.isArray(id) ? id[0] : id)) as T | undefined;
}

export function forgetHandedRecords(): void {
  held.clear();
}
