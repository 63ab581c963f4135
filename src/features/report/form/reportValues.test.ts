/*
 * Runs the readers of reportValues over tables of inputs, many of them odd: blanks, JSON texts
 * that do not parse, missing lists, wrong types. The functions under test take a value and return
 * a value, so there are no mocks and no set-up, and the cases do not depend on their order. The
 * tables pin down which input counts as data and which falls back to empty text, an empty list or
 * null.
 */
import {
  getHelperText,
  getRowTotalValue,
  normalizeFieldKey,
  readReportLabels,
  readReportValues,
} from './reportValues';

describe('normalizeFieldKey', () => {
  // The blanks and the hyphen in "total - value" form one run and so give one "_", not three. 36
  // goes through String, so a numeric name still gives a key.
  it.each([
    ['Tanggal', 'tanggal'],
    [' toko ', 'toko'],
    ['sell-out', 'sell_out'],
    ['Total Value', 'total_value'],
    ['total-value', 'total_value'],
    ['total - value', 'total_value'],
    ['Nama  Toko', 'nama_toko'],
    ['\tShip To\nCode ', 'ship_to_code'],
    ['sub_cat_ii', 'sub_cat_ii'],
    ['SRP', 'srp'],
    [36, '36'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %j', (value, expected) => {
    expect(normalizeFieldKey(value)).toBe(expected);
  });
});

describe('readReportLabels and readReportValues', () => {
  // '{"0":"A"}' parses but is no array, so it gives no labels; the value reader below does accept
  // such an object.
  it.each([
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    ['["A","B"]', ['A', 'B']],
    ['{"0":"A"}', []],
    ['not json', []],
    [undefined, []],
  ])('labels of %p are %p', (value, expected) => {
    expect(readReportLabels(value)).toEqual(expected);
  });

  it.each([
    [
      ['x', 1],
      ['x', 1],
    ],
    ['["x",1]', ['x', 1]],
    // array-index keys first in rising order, then the rest as written
    ['{"name":"n","1":"b","0":"a"}', ['a', 'b', 'n']],
    [{ 0: 'a', 1: 'b' }, ['a', 'b']],
    ['12', []],
    ['{oops', []],
    [null, []],
  ])('values of %p are %p', (value, expected) => {
    expect(readReportValues(value)).toEqual(expected);
  });
});

describe('getRowTotalValue', () => {
  const labels = ['Product', 'Total Value'];
  // With total_value "" the label search stops at index 1, where report holds "2.000,00", hence
  // 2000. A report of one entry has no index 1 and gives null.
  it.each([
    [
      'an empty total_value falls back to the labelled column',
      { total_value: '', form_label: labels, report: ['A', '2.000,00'] },
      2000,
    ],
    [
      'its own total_value wins',
      { total_value: 15000, form_label: labels, report: ['A', '2.000,00'] },
      15000,
    ],
    ['a total_value text is read loosely', { total_value: 'Rp 1.250,50' }, 1250.5],
    [
      'labels match trimmed and in any case',
      { form_label: ['x', '  GRAND TOTAL VALUE (Rp) '], report: ['1', '3,500'] },
      3500,
    ],
    [
      'the first matching label is taken',
      { form_label: ['Total Value', 'Total Value'], report: ['10', '20'] },
      10,
    ],
    ['missing labels are empty text', { form_label: [null, 'Total Value'], report: ['1', '7'] }, 7],
    [
      'JSON texts are read too',
      { form_label: '["Product","Total Value"]', report: '{"0":"A","1":"2.000,00"}' },
      2000,
    ],
    ['no matching label', { total_value: null, form_label: ['Product'], report: ['A'] }, null],
    ['the value list is shorter', { form_label: labels, report: ['A'] }, null],
    ['the value does not read', { form_label: labels, report: ['A', 'n/a'] }, null],
    ['labels that are not a list', { form_label: 5, report: ['A', '1'] }, null],
  ])('%s', (_name, row, expected) => {
    expect(getRowTotalValue(row)).toBe(expected);
  });

  it.each([null, undefined, 'row', 12])('%p is not a row', (row) => {
    expect(getRowTotalValue(row)).toBeNull();
  });
});

describe('getHelperText', () => {
  // "toString" is inherited by plain objects, so a bare lookup would return a function instead of
  // ""; "Email" shows that case counts.
  it.each([
    ['username', 'Minimum 6 characters'],
    ['password', 'Minimum 6 characters'],
    ['email', 'Must be a valid email'],
    ['phone_number', 'Must be a number only'],
    ['Email', ''],
    ['name', ''],
    ['toString', ''],
  ])('%j gives %j', (field, expected) => {
    expect(getHelperText(field)).toBe(expected);
  });
});
