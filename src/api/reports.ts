import {
  apiRequest,
  bypassRequest,
  buildFormData,
  logged,
  pathSegment,
  changeRequest,
} from './client';
import type { FileAttachment } from '@/platform/types';

import { readPage, type Page } from './paging';
import { toResult, type ApiResult, type Settled } from './result';
import { asList, asRecord, asText, type AnyRecord } from './shapes';

type Body = Record<string, unknown>;

/** One value of a report as sent: text, a number, a file or files, or nothing (a removed file). */
export type ReportValue = string | number | FileAttachment | FileAttachment[] | null | undefined;

/** A report as sent: every key ever filled, under the form's own field names. */
export type ReportSubmission = Record<string, ReportValue>;

/** A range of the own list, local ISO dates (YYYY-MM-DD). */
export type ReportRange = { start_date: string; end_date: string };

export function getReportByProject(project_id: unknown) {
  return apiRequest('post', 'report-type/get-by-project', { project_id });
}

export function getFormReport(report_type_id: unknown) {
  return apiRequest('post', 'employee/report/form', { report_type_id });
}

export async function submitReport(record: ReportSubmission) {
  return bypassRequest(
    'Error submitting report:',
    'post',
    'employee/report/submit',
    'multipart/form-data',
    await buildFormData(record),
  );
}

export async function createReport(record: ReportSubmission) {
  return changeRequest('post', 'employee/report/submit', await buildFormData(record), true);
}

export function getListReport(filter: ReportRange) {
  return apiRequest('get', 'employee/report/list', undefined, false, filter);
}

export function deleteReport(id: unknown) {
  return logged(null, () => changeRequest('post', 'employee/report/delete', { id }));
}

export function getReportListEmployee(query: Body) {
  return apiRequest('get', 'employee/report-input/list', undefined, false, query);
}

/**
 * A missing or null field is sent as empty text, so both keys are present: `{ name: 'x' }` gives
 * `project_id: ''` and `name: 'x'`.
 */
export function getListProductItem(record: { project_id?: unknown; name?: unknown }) {
  return apiRequest('get', 'product-item/get', undefined, false, {
    project_id: record.project_id ?? '',
    name: record.name ?? '',
  });
}

// Async, so a value refused as a path segment fails the call instead of throwing at its caller.
export async function getProductItemByName(name: unknown, projectId: unknown) {
  return apiRequest(
    'get',
    `product-item/get-by-name/${pathSegment(name)}/${pathSegment(projectId)}`,
  );
}

export function getProductBrand(projectId: unknown) {
  return logged('Error fetching product brands:', () =>
    apiRequest('get', 'product-brand/get', undefined, false, { project_id: projectId }),
  );
}

/**
 * Uses the same endpoint as `getListProductItem` and `getProductItemByProject`, but sends only
 * `product_brand`; a null brand goes out as empty text.
 */
export function getProductItemByBrand(brand: unknown) {
  return logged('Error fetching product items by brand:', () =>
    apiRequest('get', 'product-item/get', undefined, false, { product_brand: brand ?? '' }),
  );
}

export function getProductItemByProject(projectId: unknown) {
  return logged('Error fetching product items by project:', () =>
    apiRequest('get', 'product-item/get', undefined, false, { project_id: projectId }),
  );
}

// What the report and product operations read.

/** An identifier as sent: a number stays one, anything else is its text ("" when none). */
function idOf(value: unknown): number | string {
  return typeof value === 'number' ? value : asText(value);
}

/** A kind of report the project offers. */
export interface ReportTypeEntry {
  id: number | string;
  name: string;
}

/** The types of `data`; a row without an identifier is left out, the name as text. */
export function readReportTypes(data: unknown): ReportTypeEntry[] {
  return asList(data)
    .filter((row) => typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== ''))
    .map((row) => ({ id: row.id as number | string, name: asText(row.name) }));
}

/** The project's report types from any answer; no answer or none readable is a failure. */
export function reportTypesOf(given: Settled): ApiResult<ReportTypeEntry[]> {
  return toResult(given, readReportTypes, () => true);
}

/** One field of a server-defined report form; the list order is the order on screen. */
export interface ReportFieldDef {
  name: string;
  label: string;
  type: string;
  required?: unknown;
  readonly?: unknown;
  className?: unknown;
  [key: string]: unknown;
}

/** The form's fields; rows that are not records are left out, name, label and type as text. */
export function readReportDefinition(data: unknown): ReportFieldDef[] {
  return asList(data).map((row) => ({
    ...row,
    name: asText(row.name),
    label: asText(row.label),
    type: asText(row.type),
  }));
}

/** A type's form from any answer (a `data` that is no list is an empty form). */
export function reportDefinitionOf(given: Settled): ApiResult<ReportFieldDef[]> {
  return toResult(given, readReportDefinition, () => true);
}

/** A product as the product-item operations answer; texts "" and the price "" when not sent. */
export interface ProductItem {
  id: number | string;
  name: string;
  product_brand_name: string;
  product_type_name: string;
  product_category_name: string;
  price: number | string;
}

function readProduct(row: AnyRecord): ProductItem {
  const { price } = row;
  return {
    id: idOf(row.id),
    name: asText(row.name),
    product_brand_name: asText(row.product_brand_name),
    product_type_name: asText(row.product_type_name),
    product_category_name: asText(row.product_category_name),
    price: typeof price === 'number' || typeof price === 'string' ? price : '',
  };
}

export function readProductRecords(data: unknown): ProductItem[] {
  return asList(data).map(readProduct);
}

/** Products from any answer (a `data` that is no list is none). */
export function productsOf(given: Settled): ApiResult<ProductItem[]> {
  return toResult(given, readProductRecords, () => true);
}

/** The one product a model-code lookup found; none when `data` holds no record. */
export function productLookupOf(given: Settled): ApiResult<ProductItem | null> {
  return toResult(
    given,
    (data) => {
      const record = asRecord(data);
      return record ? readProduct(record) : null;
    },
    () => true,
  );
}

/** A product brand of the sales report; its name is `product_brand_name`, else `name`. */
export interface ProductBrand {
  id: number | string;
  name: string;
}

export function readProductBrands(data: unknown): ProductBrand[] {
  return asList(data).map((row) => ({
    id: idOf(row.id),
    name: asText(row.product_brand_name ?? row.name),
  }));
}

/** Brands from any answer (a `data` that is no list is none). */
export function productBrandsOf(given: Settled): ApiResult<ProductBrand[]> {
  return toResult(given, readProductBrands, () => true);
}

/**
 * One filed report of the own or the team list; texts "" when not sent. Some names come
 * plain or joined ("store_name" / "store_$_name"): both are kept, each list reads its own.
 */
export interface ReportEntry {
  id: number | string;
  date: string;
  attendance_date: string;
  report_type_id: string;
  report_type_name: string;
  report_type_$_name: string;
  project_name: string;
  project_$_name: string;
  store_name: string;
  store_$_name: string;
  user_$_name: string;
  source: string;
  attendance_photo_thumbs: string;
  /** The table's headings: a list, or a JSON text of one. */
  form_label: unknown;
  /** The table's values: a list or a record, or a JSON text of either. */
  report: unknown;
  /** "" when not sent as a number or text. */
  total_value: number | string;
}

const ENTRY_TEXTS = [
  'date',
  'attendance_date',
  'report_type_id',
  'report_type_name',
  'report_type_$_name',
  'project_name',
  'project_$_name',
  'store_name',
  'store_$_name',
  'user_$_name',
  'source',
  'attendance_photo_thumbs',
] as const;

export function readReportEntry(row: AnyRecord): ReportEntry {
  const texts = Object.fromEntries(ENTRY_TEXTS.map((key) => [key, asText(row[key])])) as Record<
    (typeof ENTRY_TEXTS)[number],
    string
  >;
  const total = row.total_value;
  return {
    id: idOf(row.id),
    ...texts,
    form_label: row.form_label,
    report: row.report,
    total_value: typeof total === 'number' || typeof total === 'string' ? total : '',
  };
}

/** The own list's rows of `data`; any other shape reads as []. */
export function readReportRows(data: unknown): ReportEntry[] {
  return asList(data).map(readReportEntry);
}

/** The own reports: read only from an answer of `http_code` 200 whose `data` is a list. */
export function ownReportsOf(given: Settled): ApiResult<ReportEntry[]> {
  return toResult(
    given,
    readReportRows,
    (envelope) => envelope.http_code === 200 && Array.isArray(envelope.data),
  );
}

/** The team's report list: a page of rows (see `readPage`). */
export function readReportPage(data: unknown): Page<ReportEntry> | null {
  return readPage(data, readReportEntry);
}

/**
 * The backend's own words for a deletion it did not take (`status` false or a code other
 * than 200); null when it took it, or said nothing.
 */
export function deletionRefusalText(answer: unknown): string | null {
  const envelope = asRecord(answer);
  if (!envelope) return null;
  const refused =
    envelope.status === false || (envelope.http_code !== undefined && envelope.http_code !== 200);
  const { message } = envelope;
  return refused && message !== undefined && message !== null ? String(message) : null;
}

/** One report card of the project overview; texts "" when not sent. */
export interface ProjectReportCard {
  id: number | string;
  report_type: string;
  status: string;
  employee_name: string;
  store_name: string;
  date: string;
  /** An amount as sent; null when it is no number or text. */
  value: number | string | null;
}

/** One member card of the project overview; texts "" when not sent. */
export interface ProjectMemberCard {
  id: number | string;
  name: string;
  position: string;
  email: string;
}

export function readProjectReports(data: unknown): ProjectReportCard[] {
  return asList(data).map((row) => ({
    id: idOf(row.id),
    report_type: asText(row.report_type),
    status: asText(row.status),
    employee_name: asText(row.employee_name),
    store_name: asText(row.store_name),
    date: asText(row.date),
    value: typeof row.value === 'number' || typeof row.value === 'string' ? row.value : null,
  }));
}

export function readProjectMembers(data: unknown): ProjectMemberCard[] {
  return asList(data).map((row) => ({
    id: idOf(row.id),
    name: asText(row.name),
    position: asText(row.position),
    email: asText(row.email),
  }));
}

/**
 * A tab of the project overview: only an answer of `http_code` 200 may replace its list;
 * null when that answer has no `data` at all (a `data` that is no list reads as []).
 */
function projectListOf<T>(given: Settled, read: (data: unknown) => T[]): ApiResult<T[] | null> {
  return toResult(given, (data) => (data === undefined || data === null ? null : read(data)));
}

export const projectReportsOf = (given: Settled) => projectListOf(given, readProjectReports);
export const projectMembersOf = (given: Settled) => projectListOf(given, readProjectMembers);
