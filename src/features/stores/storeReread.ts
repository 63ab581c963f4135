import { getStoreDetail, getStoreListSPV } from '@/api';
import { asList, asRecord, asText, okData } from '@/api/shapes';

import { formFromStore, storeRecordOf } from './storeData';

/** As many stores as one read may ask for: a whole list of that size settles a "not stored". */
const READ_LENGTH = 100;

type SentStore = ReturnType<typeof storeRecordOf>;

/** The first stores of the list (the newest come first), read to settle an unanswered save. */
export function readStores(): Promise<unknown> {
  return getStoreListSPV({ start: 0, length: READ_LENGTH });
}

function pageOf(answer: unknown) {
  const page = asRecord(okData(answer));
  return page && Array.isArray(page.data)
    ? { rows: asList(page.data), total: page.recordsFiltered }
    : null;
}

/** The ids of the stores a list answer holds; undefined when it is not a page. */
export function storeIdsOf(answer: unknown): Set<string> | undefined {
  const page = pageOf(answer);
  return page ? new Set(page.rows.map((row) => asText(row.id))) : undefined;
}

/**
 * Whether the store just added is listed: one that was not there before the save and has
 * the name sent. Not listed counts as not stored only when the read held the whole list;
 * otherwise (and when the list could not be read) it cannot tell.
 */
export function isAddedStoreListed(
  before: ReadonlySet<string>,
  answer: unknown,
  sent: SentStore,
): boolean | undefined {
  const page = pageOf(answer);
  if (!page) return undefined;
  const name = sent.name.trim();
  const found = page.rows.some(
    (row) => !before.has(asText(row.id)) && asText(row.name).trim() === name,
  );
  if (found) return true;
  const total = Number(page.total);
  return Number.isFinite(total) && page.rows.length >= total ? false : undefined;
}

/**
 * Whether the store as read back holds what the edit sent (then the change is in: sending it
 * again would change nothing). Undefined when the store could not be read.
 */
export function isStoreUpdateStored(sent: SentStore, answer: unknown): boolean | undefined {
  const stored = asRecord(okData(answer));
  if (!stored) return undefined;
  const now = storeRecordOf(formFromStore(stored), sent.id);
  return (Object.keys(sent) as (keyof SentStore)[]).every((key) =>
    key === 'name'
      ? asText(now.name).trim() === sent.name.trim()
      : asText(now[key]) === asText(sent[key]),
  );
}

/** Reads the store back to settle an unanswered edit. */
export async function readStore(id: number): Promise<unknown> {
  return getStoreDetail(id);
}
