// The report screens' loads as results. The operations come from '@/api' (where the screens'
// tests stand in for them); how their answers read lives in the API layer.
import {
  getCheckin,
  getFormReport,
  getListProductItem,
  getListReport,
  getProductBrand,
  getProductItemByBrand,
  getProductItemByName,
  getProductItemByProject,
  getReportByProject,
} from '@/api';
import { readCheckin, type OpenCheckin } from '@/api/attendance';
import {
  ownReportsOf,
  productBrandsOf,
  productLookupOf,
  productsOf,
  reportDefinitionOf,
  reportTypesOf,
  type ProductBrand,
  type ProductItem,
  type ReportEntry,
  type ReportFieldDef,
  type ReportRange,
  type ReportTypeEntry,
} from '@/api/reports';
import { settled, toResult, type ApiResult } from '@/api/result';

/** The employee's own reports in a range of local ISO dates. */
export function loadOwnReports(range: ReportRange): Promise<ApiResult<ReportEntry[]>> {
  return settled(() => getListReport(range)).then(ownReportsOf);
}

/** Today's check-in, null when the answer holds none; any answer is read, whatever its code. */
export function loadCheckin(): Promise<ApiResult<OpenCheckin | null>> {
  return settled(getCheckin).then((given) => toResult(given, readCheckin, () => true));
}

/** The report types the user's project offers. */
export function loadReportTypes(projectId: unknown): Promise<ApiResult<ReportTypeEntry[]>> {
  return settled(() => getReportByProject(projectId)).then(reportTypesOf);
}

/** The form of a report type. */
export function loadReportDefinition(typeId: unknown): Promise<ApiResult<ReportFieldDef[]>> {
  return settled(() => getFormReport(typeId)).then(reportDefinitionOf);
}

/** The product of a model code in the project; null when none was found. */
export function loadProductByCode(
  code: string,
  projectId: number | string,
): Promise<ApiResult<ProductItem | null>> {
  return settled(() => getProductItemByName(code, projectId)).then(productLookupOf);
}

/** The products of a project whose name holds the search text. */
export function loadProductSearch(
  projectId: number | string,
  name: string,
): Promise<ApiResult<ProductItem[]>> {
  return settled(() => getListProductItem({ project_id: projectId, name })).then(productsOf);
}

export function loadProjectProducts(projectId: unknown): Promise<ApiResult<ProductItem[]>> {
  return settled(() => getProductItemByProject(projectId)).then(productsOf);
}

export function loadBrandProducts(brand: string): Promise<ApiResult<ProductItem[]>> {
  return settled(() => getProductItemByBrand(brand)).then(productsOf);
}

export function loadProductBrands(projectId: number): Promise<ApiResult<ProductBrand[]>> {
  return settled(() => getProductBrand(projectId)).then(productBrandsOf);
}
