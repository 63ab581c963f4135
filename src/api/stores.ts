import { apiRequest, logged, pathSegment, changeRequest } from './client';
import { readPage, type Page } from './paging';
import { asList, asRecord, asText, type AnyRecord } from './shapes';

type Body = Record<string, unknown>;

export function getStoreListSPV(query: Body) {
  return apiRequest('get', 'employee/store/list', undefined, false, query);
}

export function getStoreDetail(id: unknown) {
  return logged('Error fetching store detail:', () =>
    apiRequest('get', 'employee/store/detail', undefined, false, { id }),
  );
}

export function getStoreAccounts() {
  return apiRequest('get', 'employee/store/account');
}

export function submitStore(record: Body) {
  return logged('Error submitting store:', () =>
    changeRequest('post', 'employee/store/post', record),
  );
}

export function updateStore(record: Body) {
  return logged('Error updating store:', () =>
    changeRequest('post', 'employee/store/post', record),
  );
}

export function getCountries() {
  return logged('Error fetching countries:', () => apiRequest('get', 'country/get'));
}

export function getProvincesByCountry(id: unknown) {
  return logged('Error fetching provinces:', () =>
    apiRequest('get', `province/get-by-country/${pathSegment(id)}`),
  );
}

export function getCitiesByProvince(id: unknown) {
  return logged('Error fetching cities:', () =>
    apiRequest('get', `city/get-by-province/${pathSegment(id)}`),
  );
}

export function getDistrictsByCity(id: unknown) {
  return logged('Error fetching districts:', () =>
    apiRequest('get', `district/get-by-city/${pathSegment(id)}`),
  );
}

export function getVillagesByDistrict(id: unknown) {
  return logged('Error fetching villages:', () =>
    apiRequest('get', `village/get-by-district/${pathSegment(id)}`),
  );
}

/**
 * The criteria travel as a posted record, unlike the province, city, district and village
 * look-ups, which put a single id in the path.
 */
export function getPostalCodesByRegion(record: Body) {
  return logged('Error fetching postal codes:', () =>
    apiRequest('post', 'postal-code/get-by-region', record),
  );
}

export function getTeamMemberList(query?: Body) {
  return apiRequest('get', 'employee/employee/list', undefined, false, query);
}

export function getEmployeeDetail(id: unknown) {
  return logged('Error fetching employee detail:', () =>
    apiRequest('get', 'employee/employee/detail', undefined, false, { id }),
  );
}

export function inactiveEmployee(id: unknown) {
  return logged('Error inactivating employee:', () =>
    changeRequest('post', 'employee/employee/inactive', { id }),
  );
}

// What the store, region and team operations send and read.

/** A store as saved: the region and account as identifiers (null when none is picked). */
export type StoreSubmission = {
  id?: number | null;
  name: string;
  account: number | string | null;
  description: string;
  country: number | string | null;
  province: number | string | null;
  city: number | string | null;
  district: number | string | null;
  village: number | string | null;
  postal_code: string;
  address: string;
};

/** One store of the list or the detail; values as the backend writes them. */
export interface StoreRow {
  id?: unknown;
  name?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  created_date?: unknown;
  updated_date?: unknown;
  [key: string]: unknown;
}

/** A page of stores; `counted` tells whether the answer gave a count at all. */
export interface StorePage extends Page<StoreRow> {
  counted: boolean;
}

/** The store list: a page of rows (see `readPage`). */
export function readStorePage(data: unknown): StorePage | null {
  const page = readPage(data);
  if (!page) return null;
  const count = asRecord(data)?.recordsFiltered;
  const counted =
    (typeof count === 'number' && Number.isFinite(count)) ||
    (typeof count === 'string' && count.trim() !== '' && Number.isFinite(Number(count)));
  return { ...page, counted };
}

export function readStore(data: unknown): StoreRow | null {
  return asRecord(data);
}

/** A store's identity as text ("" when it has none), for list keys and addresses. */
export function storeKeyOf(store: StoreRow): string {
  return asText(store.id);
}

/** What a store card shows, each value as text ("" when absent). */
export interface StoreListing {
  name: string;
  project: string;
  /** Village, district, city, province and country names, in that order. */
  regions: string[];
  latitude: string;
  longitude: string;
  postalCode: string;
  created: string;
  updated: string;
}

const REGION_NAMES = [
  'village_$_name',
  'district_$_name',
  'city_$_name',
  'province_$_name',
  'country_$_name',
] as const;

export function readStoreListing(store: StoreRow): StoreListing {
  return {
    name: asText(store.name),
    project: asText(store['project_$_name']),
    regions: REGION_NAMES.map((key) => asText(store[key])),
    latitude: asText(store.latitude),
    longitude: asText(store.longitude),
    postalCode: asText(store['postal_code_$_postal_code']),
    created: asText(store.created_date),
    updated: asText(store.updated_date),
  };
}

/** A store's editable values as text, as the add and edit forms hold them. */
export interface StoreFields {
  name: string;
  account: string;
  description: string;
  country: string;
  province: string;
  city: string;
  district: string;
  village: string;
  postal_code: string;
  address: string;
}

/** The first key present (not absent, not null), as text. */
function firstText(store: StoreRow, ...keys: string[]): string {
  for (const key of keys) {
    const value = store[key];
    if (value !== undefined && value !== null) return asText(value);
  }
  return '';
}

/** A stored record's values: the identifier column first (`account_id`), the plain one else. */
export function readStoreFields(store: StoreRow): StoreFields {
  return {
    name: firstText(store, 'name'),
    account: firstText(store, 'account_id', 'account'),
    description: firstText(store, 'description'),
    country: firstText(store, 'country_id', 'country'),
    province: firstText(store, 'province_id', 'province'),
    city: firstText(store, 'city_id', 'city'),
    district: firstText(store, 'district_id', 'district'),
    village: firstText(store, 'village_id', 'village'),
    postal_code: firstText(store, 'postal_code'),
    address: firstText(store, 'address'),
  };
}

/** A picker's list answer: `http_code` 200 with a list in `data`; else the picker keeps its own. */
export function isOptionsAnswer(envelope: AnyRecord): boolean {
  return envelope.http_code === 200 && Array.isArray(envelope.data);
}

/** A store list answer that can be read: `http_code` 200 with a page in `data`. */
export function isStorePageAnswer(envelope: AnyRecord): boolean {
  return envelope.http_code === 200 && readStorePage(envelope.data) !== null;
}

/** A store read back: `http_code` 200 with the store in `data`. */
export function isStoreAnswer(envelope: AnyRecord): boolean {
  return envelope.http_code === 200 && readStore(envelope.data) !== null;
}

/** How a store save ended, with the text to tell (the backend's, else the form's own). */
export type StoreSaveOutcome =
  { kind: 'saved'; notice: string } | { kind: 'refused'; notice: string } | { kind: 'expired' };

/**
 * What a save answer means. Saved needs `success` true, or an answer that is not an
 * error and carries a message. A refusal (an error envelope, `success` false) keeps the
 * form open with the backend's message, so the typed store is not lost.
 */
export function readStoreSave(
  answer: unknown,
  savedText: string,
  failedText: string,
): StoreSaveOutcome {
  const envelope = asRecord(answer);
  if (envelope?.http_code === 401) return { kind: 'expired' };
  const message = asText(envelope?.message);
  const refused =
    !envelope ||
    envelope.success === false ||
    envelope.status === false ||
    (typeof envelope.http_code === 'number' && envelope.http_code !== 200);
  if (envelope?.success === true || (!refused && message !== '')) {
    return { kind: 'saved', notice: message || savedText };
  }
  return { kind: 'refused', notice: message || failedText };
}

/** One choice of a region or account picker: the identifier and name as text. */
export interface RegionOption {
  value: string;
  label: string;
  /** Only for villages: the postal code. */
  postal_code?: string;
}

/** The choices of a list's `data`, or null when `data` is no list (the picker keeps its own). */
export function readRegionOptions(data: unknown, withPostalCode = false): RegionOption[] | null {
  if (!Array.isArray(data)) return null;
  return asList(data).map((row) => {
    const option: RegionOption = { value: asText(row.id), label: asText(row.name) };
    if (withPostalCode) option.postal_code = asText(row.postal_code);
    return option;
  });
}

/** One team member's card; every field as text, the id as given. */
export interface TeamMemberRow {
  id: unknown;
  name: string;
  role: string;
  email: string;
  phone: string;
  project: string;
  joined: string;
  /** The listed status ("Active", "Inactive"); "" when none is sent. */
  status: string;
}

/** The joined-table name first, the plain column when the server sends only that. */
function eitherText(record: AnyRecord, joined: string, plain: string): string {
  const first = asText(record[joined]);
  return first !== '' ? first : asText(record[plain]);
}

export function readTeamMemberRow(record: AnyRecord): TeamMemberRow {
  return {
    id: record.id,
    name: asText(record.name),
    role: eitherText(record, 'user_role_$_name', 'user_role_name'),
    email: asText(record.email),
    phone: asText(record.phone),
    project: eitherText(record, 'project_$_name', 'project_name'),
    joined: asText(record.created_date),
    status: asText(record.status),
  };
}

/** The team list: a page of member cards (see `readPage`). */
export function readTeamPage(data: unknown): Page<TeamMemberRow> | null {
  return readPage(data, readTeamMemberRow);
}

/** A record's fields, each as text ("" for a value that is no text, number or boolean). */
export type TextFields = Record<string, string>;

function textFields(value: unknown): TextFields | null {
  const record = asRecord(value);
  if (!record) return null;
  return Object.fromEntries(Object.entries(record).map(([key, v]) => [key, asText(v)]));
}

/** One employee's detail: the employee's and the payroll's fields (null when none is sent). */
export interface EmployeeDetail {
  employee: TextFields | null;
  payroll: TextFields | null;
}

/** One employee's detail; none when `data` is no record. */
export function readEmployeeDetail(data: unknown): EmployeeDetail | null {
  const record = asRecord(data);
  if (!record) return null;
  return { employee: textFields(record.employee), payroll: textFields(record.user_payroll) };
}

/** What the inactivation answer tells: closed with a notice, or kept open. */
export function readInactivation(
  answer: unknown,
): { done: true; notice: string } | { done: false } {
  const envelope = asRecord(answer);
  const message = asText(envelope?.message);
  if (envelope?.success === true || message !== '') {
    return { done: true, notice: message !== '' ? message : 'Employee inactivated successfully' };
  }
  return { done: false };
}
