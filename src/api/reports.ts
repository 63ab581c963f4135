import {
  apiRequest,
  bypassRequest,
  buildFormData,
  logged,
  pathSegment,
  changeRequest,
} from './client';
import { readPage, type Page } from './paging';
import { asList, asText } from './shapes';

type Body = Record<string, unknown>;

export function getReportByProject(project_id: unknown) {
  return apiRequest('post', 'report-type/get-by-project', { project_id });
}

export function getFormReport(report_type_id: unknown) {
  return apiRequest('post', 'employee/report/form', { report_type_id });
}

export async function submitReport(record: Body) {
  return bypassRequest(
    'Error submitting report:',
    'post',
    'employee/report/submit',
    'multipart/form-data',
    await buildFormData(record),
  );
}

export async function createReport(record: Body) {
  return changeRequest('post', 'employee/report/submit', await buildFormData(record), true);
}

export function getListReport(filter: Body) {
  return apiRequest('get', 'employee/report/list', undefined, false, filter);
}

export function deleteReport(id: unknown) {
  return logged(null, () => changeRequest('post', 'employee/report/delete', { id }));
}

export function getReportListEmployee(query: Body) {
  return apiRequest('get', 'employee/report-input/list', undefined, false, query);
}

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

/** A kind of report the project offers. */
export interface ReportType {
  id?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

export function readReportTypes(data: unknown): ReportType[] {
  return asList(data);
}

/** One field of a server-defined report form; the list order is the order on screen. */
export interface ReportFieldDefinition {
  name: string;
  label: string;
  type: string;
  required?: unknown;
  readonly?: unknown;
  className?: unknown;
  [key: string]: unknown;
}

/** The form's fields; rows that are not records are left out, name, label and type as text. */
export function readReportDefinition(data: unknown): ReportFieldDefinition[] {
  return asList(data).map((row) => ({
    ...row,
    name: asText(row.name),
    label: asText(row.label),
    type: asText(row.type),
  }));
}

/** A product as the product-item operations answer. */
export interface ProductRecord {
  id?: number | string;
  name?: string;
  product_brand_name?: string;
  product_type_name?: string;
  product_category_name?: string;
  price?: number | string;
  [key: string]: unknown;
}

export function readProductRecords(data: unknown): ProductRecord[] {
  return asList(data) as ProductRecord[];
}

/** One sent report of the own or the team list; values as the backend writes them. */
export interface ReportRow {
  id?: unknown;
  date?: unknown;
  report_type_name?: unknown;
  store_name?: unknown;
  employee_name?: unknown;
  source?: unknown;
  attendance_date?: unknown;
  attendance_photo_thumbs?: unknown;
  [key: string]: unknown;
}

/** The own list's rows of `data`; any other shape reads as []. */
export function readReportRows(data: unknown): ReportRow[] {
  return asList(data);
}

/** The team's report list: a page of rows (see `readPage`). */
export function readReportPage(data: unknown): Page<ReportRow> | null {
  return readPage(data);
}
