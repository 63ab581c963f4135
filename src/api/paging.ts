import { asList, asRecord, type AnyRecord } from './shapes';

/** What a paged list sends: the window of rows, plus the screen's own filter keys. */
export interface PageQuery {
  start: number;
  length: number;
  [key: string]: unknown;
}

/** One page of a paged list: its rows and the count of rows the filter matches. */
export interface Page<T> {
  rows: T[];
  total: number;
}

function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The page inside a paged answer's `data` (`data.data` the rows, `data.recordsFiltered` the
 * count): null when `data` holds no list of rows. Rows that are not records are left out.
 */
export function readPage(data: unknown): Page<AnyRecord> | null;
export function readPage<T>(data: unknown, readRow: (row: AnyRecord) => T): Page<T> | null;
export function readPage<T>(
  data: unknown,
  readRow?: (row: AnyRecord) => T,
): Page<T | AnyRecord> | null {
  const page = asRecord(data);
  if (!page || !Array.isArray(page.data)) return null;
  const rows = asList(page.data);
  return { rows: readRow ? rows.map(readRow) : rows, total: countOf(page.recordsFiltered) };
}
