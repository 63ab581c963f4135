/*
 * Pins the behaviour of the number readers and writers with tables of input and expected result.
 * The readers differ on purpose: the same text can give different numbers, and unreadable input
 * gives null in the loose one but NaN in the others. The writers are checked by exact text, so
 * separators, rounding and sign all count. A changed row means callers will see a changed amount.
 */
import {
  formatIdNumber,
  formatRupiah,
  parseLeadingNumber,
  parseLocaleNumber,
  parseNumberLoose,
  parseStrictNumber,
  toPlainNumberString,
} from './index';

/**
 * A failed comparison can look identical on screen, because this character prints like an ordinary
 * space.
 */
const NBSP = '\u00A0';

describe('parseNumberLoose', () => {
  // After a lone comma exactly three digits mean thousands, so "1,250" is 1250 while "1,25"
  // becomes "1.25". "IDR 15000,-" is cut to "15000,-", turned into "15000.-" and read up to the
  // "-".
  it.each([
    ['Rp 1.250,50', 1250.5],
    ['1,250.50', 1250.5],
    ['1,250', 1250],
    ['1,25', 1.25],
    ['1,250,000', 1250000],
    ['12,5', 12.5],
    ['1,2345', 1.2345],
    // without a comma every dot is a decimal point; reading stops at the second
    ['1.500.000', 1.5],
    ['1.5', 1.5],
    ['-1.250,5', -1250.5],
    ['  42  ', 42],
    ['IDR 15000,-', 15000],
    ['1,', 1],
    ['1-2', 1],
    [2000, 2000],
    [-0.5, -0.5],
  ])('%p reads as %p', (value, expected) => {
    expect(parseNumberLoose(value)).toBe(expected);
  });

  // "--5" fails because the pattern takes one sign at most, and [12] because only numbers and
  // strings are read.
  it.each([
    '-',
    'abc',
    '',
    '   ',
    'Rp',
    '--5',
    '.',
    null,
    undefined,
    NaN,
    Infinity,
    true,
    {},
    [12],
  ])('%p gives null', (value) => {
    expect(parseNumberLoose(value)).toBeNull();
  });
});

describe('parseLocaleNumber', () => {
  // "1,2345" is 12345 here but 1.2345 in the loose reader: only one or two final digits make a
  // decimal comma.
  it.each([
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1.234.567', 1234567],
    ['1.5', 1.5],
    // a single dot is a decimal point, two or more group thousands
    ['15.000', 15],
    ['15.000.000', 15000000],
    ['12,50', 12.5],
    ['12,5', 12.5],
    ['1,234', 1234],
    ['15,000', 15000],
    ['1,2345', 12345],
    ['1,', 1],
    ['Rp 1.250,50', 1250.5],
    [' -3 ', -3],
    ['5.', 5],
    [42, 42],
    [-0.25, -0.25],
  ])('%p reads as %p', (value, expected) => {
    expect(parseLocaleNumber(value)).toBe(expected);
  });

  // "1,2.3.4" loses its comma and "12.3.4" is not one whole number. 400 nines overflow to
  // Infinity, which also becomes NaN.
  it.each(['-', '1-2', '1,2.3.4', '', '   ', 'abc', null, undefined, '9'.repeat(400)])(
    '%p gives NaN',
    (value) => {
      expect(parseLocaleNumber(value)).toBeNaN();
    },
  );
});

describe('toPlainNumberString', () => {
  it.each([
    [30000, '30000'],
    ['15.000.000', '15000000'],
    ['12,50', '12.5'],
    [-3, '-3'],
    ['Rp 1.250,50', '1250.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [999999999999999900000, '999999999999999900000'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Infinity, ''],
    [NaN, ''],
  ])('%p gives %j', (value, expected) => {
    expect(toPlainNumberString(value)).toBe(expected);
  });
});

describe('parseStrictNumber and parseLeadingNumber', () => {
  it.each([
    [' 30000 ', 30000],
    ['1.500', 1.5],
    ['-12.5', -12.5],
    ['1e3', 1000],
    [12, 12],
  ])('strict: %p reads as %p', (value, expected) => {
    expect(parseStrictNumber(value)).toBe(expected);
  });

  // Number() would give 0 for "" and 16 for "0x10"
  it.each(['1,5', '', '  ', '0x10', 'Infinity', '12abc', '-', 'Rp 100', null, undefined, true])(
    'strict: %p gives NaN',
    (value) => {
      expect(parseStrictNumber(value)).toBeNaN();
    },
  );

  // Nothing is stripped but leading blanks, so "1,500" stops at the comma and gives 1.
  it.each([
    ['1500000', 1500000],
    ['1.500.000', 1.5],
    ['1,500', 1],
    ['  42abc', 42],
    ['-7.25 Rp', -7.25],
    [7, 7],
  ])('leading: %p reads as %p', (value, expected) => {
    expect(parseLeadingNumber(value)).toBe(expected);
  });

  it.each(['abc', '', 'Rp 100', 'Infinity', null, Infinity])('leading: %p gives NaN', (value) => {
    expect(parseLeadingNumber(value)).toBeNaN();
  });
});

describe('formatRupiah', () => {
  // Rounding comes before grouping, so 999.5 becomes 1000 and gains a separator.
  it.each([
    [15000, `Rp${NBSP}15.000`],
    [-15000, `-Rp${NBSP}15.000`],
    [0, `Rp${NBSP}0`],
    [999, `Rp${NBSP}999`],
    [1234567, `Rp${NBSP}1.234.567`],
    [180000, `Rp${NBSP}180.000`],
    // halves round away from zero in both directions
    [2.5, `Rp${NBSP}3`],
    [-2.5, `-Rp${NBSP}3`],
    [1.5, `Rp${NBSP}2`],
    [999.5, `Rp${NBSP}1.000`],
    [1234.49, `Rp${NBSP}1.234`],
    // nothing left to be negative
    [-0.4, `Rp${NBSP}0`],
    [-0, `Rp${NBSP}0`],
    [1e21, `Rp${NBSP}1.000.000.000.000.000.000.000`],
    [NaN, ''],
    [Infinity, ''],
  ])('%p gives %j', (amount, expected) => {
    expect(formatRupiah(amount)).toBe(expected);
  });
});

describe('formatIdNumber', () => {
  // 1.0625 is exact in binary, a true tie, and goes up to 1,063. 999.9996 carries over to
  // "1000.000", and its zeros are then dropped.
  it.each([
    [1500000, '1.500.000'],
    [1234.5678, '1.234,568'],
    [1234, '1.234'],
    [12.5, '12,5'],
    [0.1 + 0.2, '0,3'],
    [-1234.5, '-1.234,5'],
    [999.9996, '1.000'],
    [1.0625, '1,063'],
    [-1.0625, '-1,063'],
    [100, '100'],
    [0, '0'],
    [-0.0004, '0'],
    [-0, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [NaN, ''],
    [-Infinity, ''],
  ])('%p gives %j', (value, expected) => {
    expect(formatIdNumber(value)).toBe(expected);
  });
});
