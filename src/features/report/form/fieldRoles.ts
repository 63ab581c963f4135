import { normalizeFieldKey } from './reportValues';
import type { ReportFieldDef } from './types';

/** A test on a field's normalised name n and normalised label l. */
type Match = (n: string, l: string) => boolean;

const has = (l: string, ...words: string[]) => words.every((w) => l.includes(w));
const either = (n: string, l: string, ...keys: string[]) => keys.includes(n) || keys.includes(l);

/** The roles every report form may have, found by name or label. */
export const REPORT_ROLE_TESTS = {
  promotorId: (n, l) =>
    n === 'promoter_id' || l.includes('promoter_id') || has(l, 'promoter', 'id'),
  promotorName: (n, l) => n === 'name' || l === 'name',
  shipToCode: (n, l) => either(n, l, 'ship_to_code') || has(l, 'ship', 'code'),
  shipToName: (n, l) => either(n, l, 'ship_to_name') || has(l, 'ship', 'name'),
  branch: (n, l) => either(n, l, 'branch') || l.includes('branch'),
  modelCode: (n, l) => either(n, l, 'model_code') || has(l, 'model', 'code'),
  modelCat: (n, l) => either(n, l, 'model_cat') || has(l, 'model', 'cat'),
  subCatII: (n, l) =>
    either(n, l, 'sub_cat_ii') || (has(l, 'sub', 'cat') && (l.includes('ii') || l.includes('2'))),
  srp: (n, l) => either(n, l, 'srp') || l.includes('srp'),
  unit: (n, l) => either(n, l, 'unit') || l.includes('unit'),
  totalValue: (n, l) => either(n, l, 'total_value') || has(l, 'total', 'value'),
} satisfies Record<string, Match>;

const sellInLabel = (l: string) => has(l, 'sell', 'in') && !l.includes('out');

/** The extra roles of the sales report. */
export const SALES_ROLE_TESTS = {
  tanggal: (n, l) => either(n, l, 'date', 'tanggal'),
  nama: (n, l) => either(n, l, 'nama', 'name') && !l.includes('toko'),
  namaToko: (n, l) =>
    n === 'nama_toko' || n === 'store_name' || l === 'nama_toko' || has(l, 'nama', 'toko'),
  city: (n, l) => either(n, l, 'city', 'kota') || l.includes('city'),
  brand: (n, l) => either(n, l, 'brand') || l.includes('brand'),
  stockAwal: (n, l) => either(n, l, 'sa', 'stock_awal') || has(l, 'stock', 'awal'),
  sellIn: (n, l) => either(n, l, 'si', 'sell_in') || sellInLabel(l),
  stockAkhir: (n, l) => either(n, l, 'sak', 'stock_akhir') || has(l, 'stock', 'akhir'),
  price: (n, l) => either(n, l, 'price', 'harga'),
  sellOut: (n, l) => either(n, l, 'sell_out') || has(l, 'sell', 'out'),
  totalValue: (n, l) => either(n, l, 'total_value') || has(l, 'total', 'value'),
} satisfies Record<string, Match>;

export type ReportRole = keyof typeof REPORT_ROLE_TESTS;
export type SalesRole = keyof typeof SALES_ROLE_TESTS;

const keysOf = (field: ReportFieldDef) =>
  [normalizeFieldKey(field.name), normalizeFieldKey(field.label)] as const;

/** For each role, the name of the first field that matches it; roles without a field are left out. */
function findRoles<R extends string>(
  tests: Record<R, Match>,
  definition: readonly ReportFieldDef[],
): Partial<Record<R, string>> {
  const roles: Partial<Record<R, string>> = {};
  for (const role of Object.keys(tests) as R[]) {
    const field = definition.find((f) => tests[role](...keysOf(f)));
    if (field) roles[role] = field.name;
  }
  return roles;
}

export type ReportRoles = Partial<Record<ReportRole, string>>;
export type SalesRoles = Partial<Record<SalesRole, string>>;

export const findReportRoles = (definition: readonly ReportFieldDef[]): ReportRoles =>
  findRoles(REPORT_ROLE_TESTS, definition);

export const findSalesRoles = (definition: readonly ReportFieldDef[]): SalesRoles =>
  findRoles(SALES_ROLE_TESTS, definition);

/** Date, employee name, store name and city: filled by the app and locked. */
export function isAutoFilledField(field: ReportFieldDef): boolean {
  const [n, l] = keysOf(field);
  return (
    either(n, l, 'date', 'tanggal') ||
    n === 'nama' ||
    (n === 'name' && !l.includes('toko')) ||
    l === 'nama' ||
    l === 'name' ||
    n === 'nama_toko' ||
    n === 'store_name' ||
    l === 'nama_toko' ||
    has(l, 'nama', 'toko') ||
    either(n, l, 'city', 'kota') ||
    l.includes('city')
  );
}

/** How the sales report draws a field, first match wins. */
export type SalesFieldKind = 'auto' | 'brand' | 'product' | 'calculated' | 'input' | 'other';

export function salesFieldKind(field: ReportFieldDef): SalesFieldKind {
  const [n, l] = keysOf(field);
  if (isAutoFilledField(field)) return 'auto';
  if (either(n, l, 'brand') || l.includes('brand')) return 'brand';
  if (
    (either(n, l, 'product', 'produk') || l.includes('product') || l.includes('produk')) &&
    !l.includes('brand')
  )
    return 'product';
  if (either(n, l, 'sell_out', 'total_value') || has(l, 'sell', 'out') || has(l, 'total', 'value'))
    return 'calculated';
  if (
    either(n, l, 'sa', 'stock_awal', 'si', 'sell_in', 'sak', 'stock_akhir', 'price', 'harga') ||
    has(l, 'stock', 'awal') ||
    has(l, 'stock', 'akhir') ||
    sellInLabel(l)
  )
    return 'input';
  return 'other';
}

/** A product chooser in the display report; a label with "brand" in it counts too. */
export function isDisplayProductField(field: ReportFieldDef): boolean {
  const [n, l] = keysOf(field);
  return either(n, l, 'product', 'produk') || l.includes('product') || l.includes('produk');
}

export function isPromoField(field: ReportFieldDef): boolean {
  const [n, l] = keysOf(field);
  return either(n, l, 'promo') || l.includes('promo');
}

/** Money fields show in rupiah form while read-only. */
export function isMoneyField(field: ReportFieldDef): boolean {
  const [n, l] = keysOf(field);
  return (
    n === 'srp' ||
    l === 'srp' ||
    n === 'total_value' ||
    l === 'total_value' ||
    has(l, 'total', 'value')
  );
}

/** A TVMI text field that takes a number pad. */
export function isUnitField(field: ReportFieldDef): boolean {
  const [n, l] = keysOf(field);
  return n === 'unit' || l === 'unit';
}

/** TVMI file fields that hold a single file. */
export function isSingleFileField(field: ReportFieldDef): boolean {
  const n = normalizeFieldKey(field.name);
  return n === 'kartu_garansi' || n === 'copy_invoice';
}
