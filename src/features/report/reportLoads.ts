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
import { toResult, type ApiResult } from '@/api/result';

export type Settled = { answer?: unknown; error?: unknown };

/** What a call gave or raised, never raising itself. */
export async function settled(call: () => Promise<unknown>): Promise<Settled> {
  try {
    return { answer: await call() };
  } catch (error) {
    return { error };
  }
}

/** The employee's own reports in a range of local ISO dates. */
export async function loadOwnReports(range: ReportRange): Promise<ApiResult<ReportEntry[]>> {
  return ownReportsOf(await settled(() => getListReport(range)));
}

/** Today's check-in, null when the answer holds none; any answer is read, whatever its code. */
export async function loadCheckin(): Promise<ApiResult<OpenCheckin | null>> {
  return toResult(await settled(getCheckin), readCheckin, () => true);
}

/** The report types the user's project offers. */
export async function loadReportTypes(projectId: unknown): Promise<ApiResult<ReportTypeEntry[]>> {
  return reportTypesOf(await settled(() => getReportByProject(projectId)));
}

/** The form of a report type. */
export async function loadReportDefinition(typeId: unknown): Promise<ApiResult<ReportFieldDef[]>> {
  return reportDefinitionOf(await settled(() => getFormReport(typeId)));
}

/** The product of a model code in the project; null when none was found. */
export async function loadProductByCode(
  code: string,
  projectId: number | string,
): Promise<ApiResult<ProductItem | null>> {
  return productLookupOf(await settled(() => getProductItemByName(code, projectId)));
}

/** The products of a project whose name holds the search text. */
export async function loadProductSearch(
  projectId: number | string,
  name: string,
): Promise<ApiResult<ProductItem[]>> {
  return productsOf(await settled(() => getListProductItem({ project_id: projectId, name })));
}

export async function loadProjectProducts(projectId: unknown): Promise<ApiResult<ProductItem[]>> {
  return productsOf(await settled(() => getProductItemByProject(projectId)));
}

export async function loadBrandProducts(brand: string): Promise<ApiResult<ProductItem[]>> {
  return productsOf(await settled(() => getProductItemByBrand(brand)));
}

export async function loadProductBrands(projectId: number): Promise<ApiResult<ProductBrand[]>> {
  return productBrandsOf(await settled(() => getProductBrand(projectId)));
}
