/*
 * Checks how report fields are matched to roles and how the form functions use those roles to
 * fill, calculate, complete and submit a report. A definition is first turned into a map from role
 * to field name; the filling and calculating functions then take a form and that map and read or
 * write the form through it. File lists and completeness are tested without roles, as they work on
 * a field key, a held value or the definition itself.
 */
import { findReportRoles, findSalesRoles, isAutoFilledField, salesFieldKind } from './fieldRoles';
import {
  addFiles,
  applySellOut,
  autoFillReport,
  autoFillSales,
  buildSubmitRecord,
  computeTotalValue,
  isReportComplete,
  removeDocument,
  removePhoto,
} from './reportForm';
import type { ReportFieldDef } from './types';

/**
 * The label defaults to the name, so f('unit') can match a role through either one.
 */
const f = (name: string, label = name, type = 'text', extra: Partial<ReportFieldDef> = {}) => ({
  name,
  label,
  type,
  ...extra,
});
const A = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
const B = { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' };
const C = { uri: 'file:///c.jpg', name: 'c.jpg', type: 'image/jpeg' };

const TVMI = [
  f('promoter_id', 'Promoter ID'),
  f('name', 'Name'),
  f('ship_to_code', 'Ship To Code'),
  f('ship_to_name', 'Ship To Name'),
  f('branch', 'Branch'),
  f('model_code', 'Model Code'),
  f('model_cat', 'Model Cat'),
  f('sub_cat_ii', 'Sub Cat II'),
  f('srp', 'SRP', 'number'),
  f('unit', 'Unit'),
  f('total_value', 'Total Value', 'number'),
];

describe('report field roles', () => {
  it('finds every role of the TVMI form by name, and by label when the names say nothing', () => {
    const byName = findReportRoles(TVMI);
    expect(byName).toEqual({
      promotorId: 'promoter_id',
      promotorName: 'name',
      shipToCode: 'ship_to_code',
      shipToName: 'ship_to_name',
      branch: 'branch',
      modelCode: 'model_code',
      modelCat: 'model_cat',
      subCatII: 'sub_cat_ii',
      srp: 'srp',
      unit: 'unit',
      totalValue: 'total_value',
    });
    // Replacing the names with f0, f1 and so on leaves just the labels to match. The roles now
    // point at other names, so only the sets of roles are compared.
    const byLabel = findReportRoles(TVMI.map((field, i) => ({ ...field, name: `f${i}` })));
    // "Name" as a label is enough; the label "Sub Cat II" also matches by the words.
    expect(Object.keys(byLabel).sort()).toEqual(Object.keys(byName).sort());
    expect(findReportRoles([f('x', 'Sub Category 2')]).subCatII).toBe('x');
    // Matching uses the normalised name, but the role keeps the field's own spelling, because that
    // is the key used in the form.
    expect(findReportRoles([f('total-value', 'Nilai')]).totalValue).toBe('total-value');
  });

  it('takes the first matching field and leaves unmatched roles out', () => {
    // Order beats exactness: "Unit Price" contains "unit" and comes first, so it wins over the
    // field actually named unit.
    const roles = findReportRoles([f('a', 'Unit Price'), f('unit', 'Unit')]);
    expect(roles.unit).toBe('a');
    expect(roles.srp).toBeUndefined();
  });

  // Some rows depend on the order of the checks: "Product Brand" contains both words and is a
  // brand because brand is tested before product.
  it.each([
    [f('tanggal', 'Tanggal'), 'auto'],
    [f('nama', 'Nama Toko'), 'auto'],
    [f('name', 'Name'), 'auto'],
    [f('kota', 'Kota'), 'auto'],
    [f('brand', 'Brand', 'select'), 'brand'],
    [f('x', 'Product Brand', 'select'), 'brand'],
    [f('product', 'Product', 'select'), 'product'],
    [f('sell_out', 'Sell Out', 'number'), 'calculated'],
    [f('x', 'Total Value'), 'calculated'],
    [f('stock_awal', 'Stock Awal', 'number'), 'input'],
    [f('x', 'Sell In'), 'input'],
    [f('harga', 'Harga'), 'input'],
    [f('keterangan', 'Keterangan', 'textarea'), 'other'],
  ])('the sales report draws %o as %s', (field, kind) => {
    expect(salesFieldKind(field)).toBe(kind);
  });

  it('tells the store name from the employee name', () => {
    // The first field is named "nama", but "toko" in its label rules it out as the employee name
    // and makes it the store name. The employee role then falls to the second field, through its
    // label.
    const roles = findSalesRoles([f('nama', 'Nama Toko'), f('nama_sales', 'Nama')]);
    expect(roles).toMatchObject({ namaToko: 'nama', nama: 'nama_sales' });
    expect(isAutoFilledField(f('jumlah', 'Jumlah'))).toBe(false);
  });
});

describe('total value of unit and SRP', () => {
  const roles = findReportRoles(TVMI);
  // A single dot is a decimal point, so '15.000' is 15 and 2 × 15 = 30; with two dots they
  // separate thousands. '15,000' is 15000, while '1,5' is 1.5, giving 1.5 × 1000.5 = 1500.75. A
  // missing SRP counts as 0.
  it.each([
    ['2', '15.000', 30],
    ['2', '15.000.000', 30000000],
    ['2', '15,000', 30000],
    ['3', undefined, 0],
    ['1,5', '1.000,50', 1500.75],
  ])('unit %p × SRP %p = %p', (unit, srp, total) => {
    expect(computeTotalValue({ unit, srp }, roles).total_value).toBe(total);
  });

  // Empty text is not the same as a missing value: it does not read as a number, so the form comes
  // back unchanged and the total stays 200.
  it('keeps the earlier total when a factor does not read, and needs all three fields', () => {
    expect(computeTotalValue({ unit: '', srp: '100', total_value: 200 }, roles).total_value).toBe(
      200,
    );
    const noSrp = findReportRoles([f('unit'), f('total_value')]);
    expect(computeTotalValue({ unit: '2' }, noSrp)).toEqual({ unit: '2' });
  });

  it('sends SRP, unit and total as plain number text, an empty SRP as ""', () => {
    expect(
      buildSubmitRecord({ srp: '', unit: '2', total_value: 30000, notes: '1.500' }, roles),
    ).toEqual({ srp: '', unit: '2', total_value: '30000', notes: '1.500' });
    // '15.000' becomes '15', the same reading the total uses. Notes above keeps '1.500' because
    // only the SRP, unit and total roles are converted.
    expect(buildSubmitRecord({ srp: '15.000', unit: 1e21 }, roles)).toMatchObject({
      srp: '15',
      unit: '1e+21',
    });
  });
});

describe('automatic filling', () => {
  const user = { username: 'demo.employee', name: 'Budi Santoso', city_name: 'Jakarta Selatan' };
  const checkin = {
    id: 1,
    store_name: 'EC SCBD',
    store_description: 'STJ01001',
    store_account: 'EC',
  };

  it('fills only blank promoter and store fields; store ones once a check-in is known', () => {
    const roles = findReportRoles(TVMI);
    // Without a check-in the store fields are not touched, so branch keeps its 0. Filling ends
    // with the total calculation, which writes 0 while unit and SRP are missing; toMatchObject
    // leaves that extra key out of the comparison.
    const before = { promoter_id: '', name: 'Typed', branch: 0 };
    expect(autoFillReport(before, roles, user, null)).toMatchObject({
      promoter_id: 'demo.employee',
      name: 'Typed',
      branch: 0,
    });
    expect(autoFillReport({}, roles, user, checkin)).toMatchObject({
      ship_to_code: 'STJ01001',
      ship_to_name: 'EC SCBD',
      branch: 'EC',
    });
  });

  it('sales-style filling treats 0 as blank and writes the date as DD/MM/YYYY', () => {
    const roles = findSalesRoles([
      f('tanggal'),
      f('nama', 'Nama'),
      f('nama_toko', 'Nama Toko'),
      f('city'),
    ]);
    // Months count from zero, so 2 is March and the date reads 05/03/2025.
    const now = new Date(2025, 2, 5, 10);
    expect(autoFillSales({ nama: 0, city: 'Bogor' }, roles, user, checkin, now)).toEqual({
      tanggal: '05/03/2025',
      nama: 'Budi Santoso',
      nama_toko: 'EC SCBD',
      city: 'Bogor',
    });
  });
});

describe('sell-out and total value', () => {
  const SALES = [
    f('stock_awal', 'Stock Awal'),
    f('sell_in', 'Sell In'),
    f('stock_akhir', 'Stock Akhir'),
    f('sell_out', 'Sell Out'),
    f('price', 'Price'),
    f('total_value', 'Total Value'),
  ];
  const roles = findSalesRoles(SALES);

  // The first row is 10 + 5 − 3 = 12, times 15000 = 180000. Negative results are kept, and missing
  // or unreadable inputs count as 0. Reading is stricter than for unit and SRP: '1,5' is 0 here,
  // so the last row gives 1.5.
  it.each([
    [{ stock_awal: '10', sell_in: '5', stock_akhir: '3', price: '15000' }, 12, 180000],
    [{ stock_awal: '1', sell_in: '1', stock_akhir: '5', price: '100' }, -3, -300],
    [{ stock_awal: '4', sell_in: 'abc', price: '' }, 4, 0],
    [{ stock_awal: '1.5', sell_in: '1,5' }, 1.5, 0],
  ])('%o gives sell-out %p and total %p', (form, sellOut, total) => {
    expect(applySellOut(form, roles)).toMatchObject({ sell_out: sellOut, total_value: total });
  });

  it('computes nothing without a sell-out field', () => {
    const noSellOut = findSalesRoles(SALES.filter((x) => x.name !== 'sell_out'));
    const form = { stock_awal: '10', price: '5' };
    // toBe checks that the very same object is returned, not a copy.
    expect(applySellOut(form, noSellOut)).toBe(form);
  });
});

describe('file fields', () => {
  it('adds files: to nothing, to a single file, to a list', () => {
    expect(addFiles({}, 'k', A).k).toEqual([A]);
    expect(addFiles({ k: A }, 'k', [B, C]).k).toEqual([A, B, C]);
    expect(addFiles({ k: [A, B] }, 'k', C).k).toEqual([A, B, C]);
  });

  // The two removals differ when a list runs out: photos leave an empty list, documents leave
  // null. A file held alone, outside a list, becomes null in both.
  it('removes photos and documents, a single survivor held alone', () => {
    expect(removePhoto([A, B], 0)).toEqual(B);
    expect(removePhoto([A], 0)).toEqual([]);
    expect(removePhoto(A, 0)).toBeNull();
    expect(removePhoto([A, B, C], 1)).toEqual([A, C]);
    expect(removeDocument([A], 0)).toBeNull();
    expect(removeDocument(A, 0)).toBeNull();
    expect(removeDocument([A, B], 1)).toEqual(A);
  });
});

describe('completeness', () => {
  const def = [
    f('notes', 'Notes', 'text', { required: 1 }),
    f('photo', 'Photo', 'file', { required: true }),
    f('optional', 'Optional'),
  ];
  // A 0 counts as an answer, since its text is "0", but spaces alone do not. A file field is
  // filled by a single file or a non-empty list.
  it.each([
    [{ notes: 'ok', photo: [A] }, true],
    [{ notes: 0, photo: A }, true],
    [{ notes: '   ', photo: [A] }, false],
    [{ notes: 'ok', photo: [] }, false],
    [{ notes: 'ok', photo: null }, false],
    [{ notes: 'ok' }, false],
  ])('%o → %p', (form, complete) => {
    expect(isReportComplete(def, form)).toBe(complete);
  });

  it('an empty definition never completes; one without required fields always does', () => {
    // An empty definition needs its own check, because "every" on an empty list would be true.
    expect(isReportComplete([], { a: 'x' })).toBe(false);
    expect(isReportComplete([f('a')], {})).toBe(true);
    expect(isReportComplete([f('sig', 'Sig', 'signature', { required: 1 })], {})).toBe(false);
  });
});
