import { getStoreDetail, getStoreListSPV } from '@/api';
import { resultOf, type ApiResult } from '@/api/result';
import {
  isStoreAnswer,
  isStorePageAnswer,
  readStore,
  readStoreFields,
  readStoreListing,
  readStorePage,
  storeKeyOf,
  type StoreFields,
  type StorePage,
  type StoreRow,
  type StoreSubmission,
} from '@/api/stores';

import { storeRecordOf } from './storeData';

/** As many stores as one read may ask for: a whole list of that size settles a "not stored". */
const READ_LENGTH = 100;

/** The first stores of the list (the newest come first), read to settle an unanswered save. */
export function readStores(): Promise<ApiResult<StorePage>> {
  return resultOf(
    () => getStoreListSPV({ start: 0, length: READ_LENGTH }),
    (data) => readStorePage(data) as StorePage,
    isStorePageAnswer,
  );
}

/** The ids of the stores a list read holds; undefined when it gave no page. */
export function storeIdsOf(read: ApiResult<StorePage>): Set<string> | undefined {
  return read.ok ? new Set(read.data.rows.map(storeKeyOf)) : undefined;
}

/**
 * Whether the store just added is listed: one that was not there before the save and has
 * the name sent. Not listed counts as not stored only when the read held the whole list;
 * otherwise (and when the list could not be read) it cannot tell.
 */
export function isAddedStoreListed(
  before: ReadonlySet<string>,
  read: ApiResult<StorePage>,
  sent: StoreSubmission,
): boolean | undefined {
  if (!read.ok) return undefined;
  const { rows, total, counted } = read.data;
  const name = sent.name.trim();
  const isSent = (row: StoreRow) =>
    !before.has(storeKeyOf(row)) && readStoreListing(row).name.trim() === name;
  if (rows.some(isSent)) return true;
  return counted && rows.length >= total ? false : undefined;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Whether the store as read back holds what the edit sent (then the change is in: sending it
 * again would change nothing). Undefined when the store could not be read.
 */
export function isStoreUpdateStored(
  sent: StoreSubmission,
  read: ApiResult<StoreFields>,
): boolean | undefined {
  if (!read.ok) return undefined;
  const now = storeRecordOf(read.data, sent.id ?? null);
  return (Object.keys(sent) as (keyof StoreSubmission)[]).every((key) =>
    key === 'name' ? now.name.trim() === sent.name.trim() : textOf(now[key]) === textOf(sent[key]),
  );
}

/** Reads the store back to settle an unanswered edit. */
export function readStoreBack(id: number): Promise<ApiResult<StoreFields>> {
  return resultOf(
    () => getStoreDetail(id),
    (data) => readStoreFields(readStore(data) as StoreRow),
    isStoreAnswer,
  );
}

/**
 * The store to fill the edit form with: any answer whose `data` is a record, whatever its
 * code. A raised failure is a failure carrying `error`.
 */
export function loadStoreDetail(id: number): Promise<ApiResult<StoreFields>> {
  return resultOf(
    () => getStoreDetail(id),
    (data) => readStoreFields(readStore(data) as StoreRow),
    (envelope) => readStore(envelope.data) !== null,
  );
}
