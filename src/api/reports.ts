import {
  apiRequest,
  bypassRequest,
  buildFormData,
  logged,
  pathSegment,
  changeRequest,
} from './client';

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
