/*
 * Checks the pure helpers behind the store list and its forms: display lines, select options and
 * the conversion between form text and the record sent. The line tests pass raw rows through
 * `readStoreListing` first, so they also cover how missing, null and numeric values become text.
 */
import { readStoreListing } from '@/api/stores';

import {
  defaultCountryOf,
  fieldsBelow,
  positionLine,
  postalCodesOf,
  regionLine,
  showingLine,
  storeIdOf,
  storeRecordOf,
  villageCodeOf,
  EMPTY_STORE_FORM,
} from './storeData';

describe('list lines', () => {
  it.each([
    [0, 0, null],
    [0, -3, null],
    [10, 1234, 'Showing: 10 of 1.234'],
    [3, 3, 'Showing: 3 of 3'],
    [20, 1234567, 'Showing: 20 of 1.234.567'],
  ])('%i loaded of %i → %s', (loaded, total, line) => {
    expect(showingLine(loaded, total)).toBe(line);
  });

  it.each([
    ['no region name', {}, ''],
    [
      'only city and province',
      { city_$_name: 'Jakarta Selatan', province_$_name: 'DKI Jakarta' },
      'Jakarta Selatan, DKI Jakarta',
    ],
    [
      'every level, empty and null ones left out',
      {
        village_$_name: 'Senayan',
        district_$_name: '',
        city_$_name: null,
        province_$_name: 'DKI Jakarta',
        country_$_name: 'Indonesia',
      },
      'Senayan, DKI Jakarta, Indonesia',
    ],
  ])('region line with %s', (_name, store, line) => {
    expect(regionLine(readStoreListing(store))).toBe(line);
  });

  // Only two empty parts give an empty line. A latitude of -6.5 alone keeps the separator, hence
  // the trailing comma and space.
  it.each([
    [{}, ''],
    [{ latitude: '', longitude: null }, ''],
    [{ latitude: '-6.2253', longitude: '106.809' }, '-6.2253, 106.809'],
    [{ latitude: -6.5 }, '-6.5, '],
  ])('position line of %j is %j', (store, line) => {
    expect(positionLine(readStoreListing(store))).toBe(line);
  });
});

describe('options', () => {
  it('postal codes are the distinct non-empty ones in order of first appearance', () => {
    const villages = [
      { value: '1', label: 'a', postal_code: 'A' },
      { value: '2', label: 'b', postal_code: 'A' },
      { value: '3', label: 'c', postal_code: '' },
      { value: '4', label: 'd', postal_code: 'B' },
    ];
    expect(postalCodesOf(villages)).toEqual([
      { value: 'A', label: 'A' },
      { value: 'B', label: 'B' },
    ]);
    expect(villageCodeOf('4', villages)).toBe('B');
    // Three ways to get no code: village 3 is listed with an empty one, "" means no village is
    // chosen, and 9 is not in the list.
    expect(villageCodeOf('3', villages)).toBeNull();
    expect(villageCodeOf('', villages)).toBeNull();
    expect(villageCodeOf('9', villages)).toBeNull();
  });

  it('chooses only a country named exactly indonesia, any case', () => {
    const c = (value: string, label: string) => ({ value, label });
    expect(defaultCountryOf([c('2', 'Malaysia'), c('1', 'INDONESIA')])).toBe('1');
    // The label is lowercased but not trimmed, so a trailing space is enough to miss.
    expect(defaultCountryOf([c('1', 'Republic of Indonesia'), c('2', 'Indonesia ')])).toBeNull();
    expect(defaultCountryOf([])).toBeNull();
  });

  it('the levels below a region level', () => {
    expect(fieldsBelow('country')).toEqual([
      'province',
      'city',
      'district',
      'village',
      'postal_code',
    ]);
    expect(fieldsBelow('district')).toEqual(['village', 'postal_code']);
    // Postal code is the last of the cascade, so the slice after it is empty and changing it
    // clears nothing.
    expect(fieldsBelow('postal_code')).toEqual([]);
  });
});

describe('form and record', () => {
  // An empty select text parses to NaN and is sent as null. The name goes out with its spaces
  // untouched, and the postal code stays text even when it is all digits.
  it('sends ids as integers or null, empty texts as ""', () => {
    expect(storeRecordOf({ ...EMPTY_STORE_FORM, name: ' Toko ' }, null)).toEqual({
      id: null,
      name: ' Toko ',
      account: null,
      description: '',
      country: null,
      province: null,
      city: null,
      district: null,
      village: null,
      postal_code: '',
      address: '',
    });
    expect(
      storeRecordOf(
        {
          name: 'B',
          account: '2',
          description: 'd',
          country: '1',
          province: '31',
          city: '3171',
          district: '317101',
          village: '31710101',
          postal_code: '12190',
          address: 'a',
        },
        1001,
      ),
    ).toEqual({
      id: 1001,
      name: 'B',
      account: 2,
      description: 'd',
      country: 1,
      province: 31,
      city: 3171,
      district: 317101,
      village: 31710101,
      postal_code: '12190',
      address: 'a',
    });
  });

  // A route value may arrive as an array, in which case its first entry counts: ["7"] reads as 7.
  // Text that does not begin with a number gives null, never NaN.
  it.each([
    ['1001', 1001],
    [['7'], 7],
    [undefined, null],
    ['', null],
    ['abc', null],
  ])('id %j reads as %j', (value, id) => {
    expect(storeIdOf(value)).toBe(id);
  });
});
