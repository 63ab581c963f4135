import { apiRequest, bypassRequest, buildFormData, logged, pathSegment } from './client';

type Body = Record<string, unknown>;

export function getReportByProject(project_id: unknown) {
  return apiRequest('post', 'report-type/get-by-project', { body: { project_id } });
}

export function getFormReport(report_type_id: unknown) {
  return apiRequest('post', 'employee/report/form', { body: { report_type_id } });
}

export async function submitReport(record: Body) {
  return bypassRequest('Error submitting report:', 'post', 'employee/report/submit', {
    body: await buildFormData(record),
  });
}

export async function createReport(record: Body) {
  return apiRequest('post', 'employee/report/submit', { body: await buildFormData(record) });
}

export function getListReport(filter: Body) {
  return apiRequest('get', 'employee/report/list', { query: filter });
}

export function deleteReport(id: unknown) {
  return logged(null, () => apiRequest('post', 'employee/report/delete', { body: { id } }));
}

export function getReportListEmployee(query: Body) {
  return apiRequest('get', 'employee/report-input/list', { query });
}

export function getListProductItem(record: { project_id?: unknown; name?: unknown }) {
  return apiRequest('get', 'product-item/get', {
    query: {
      project_id: record.project_id ?? '',
      name: record.name ?? '',
    },
  });
}

export function getProductItemByName(name: unknown, projectId: unknown) {
  return apiRequest(
    'get',
    `product-item/get-by-name/${pathSegment(name)}/${pathSegment(projectId)}`,
  );
}

export function getProductBrand(projectId: unknown) {
  return logged('Error fetching product brands:', () =>
    apiRequest('get', 'product-brand/get', { query: { project_id: projectId } }),
  );
}

export function getProductItemByBrand(brand: unknown) {
  return logged('Error fetching product items by brand:', () =>
    apiRequest('get', 'product-item/get', { query: { product_brand: brand ?? '' } }),
  );
}

export function getProductItemByProject(projectId: unknown) {
  return logged('Error fetching product items by project:', () =>
    apiRequest('get', 'product-item/get', { query: { project_id: projectId } }),
  );
}
