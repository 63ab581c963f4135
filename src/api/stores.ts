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
export interface StoreSubmission {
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
}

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

/** The store list: a page of rows (see `readPage`). */
export function readStorePage(data: unknown): Page<StoreRow> | null {
  return readPage(data);
}

export function readStore(data: unknown): StoreRow | null {
  return asRecord(data);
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
