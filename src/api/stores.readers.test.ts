/*
 * Runs literal answers through the store readers and checks the exact values the forms, cards and
 * lists would get, with no network call. Picker answers pass through `toResult`, which combines a
 * gate with a reader; the other readers are called directly, with a record, a page's data or, for
 * a save, the whole envelope. No case changes shared state, so their order does not matter.
 */
import { toResult } from './result';
import {
  isOptionsAnswer,
  readRegionOptions,
  readStoreFields,
  readStoreListing,
  readStorePage,
  readStoreSave,
} from './stores';

/** A picker's list from an answer as the store forms read it: null keeps the rows shown. */
function optionsOf(answer: unknown, withPostalCode = false) {
  // The code check comes from `isOptionsAnswer`: `readRegionOptions` alone would turn { http_code:
  // 500, data: [] } into [] instead of null.
  const result = toResult(
    { answer },
    (data) => readRegionOptions(data, withPostalCode),
    isOptionsAnswer,
  );
  return result.ok ? result.data : null;
}

describe('store options', () => {
  it('reads id and name as text, keeps village codes, refuses answers without a list', () => {
    const ok = (data: unknown) => ({ status: true, http_code: 200, message: 'OK', data });
    // Three elements give two options: `asList` drops 'junk', while { id: 32 } stays, with an
    // empty label for its missing name.
    expect(optionsOf(ok([{ id: 31, name: 'DKI Jakarta' }, 'junk', { id: 32 }]))).toEqual([
      { value: '31', label: 'DKI Jakarta' },
      { value: '32', label: '' },
    ]);
    expect(optionsOf(ok([{ id: 5, name: 'Senayan', postal_code: '12190' }]), true)).toEqual([
      { value: '5', label: 'Senayan', postal_code: '12190' },
    ]);
    expect(optionsOf(ok([]))).toEqual([]);
    // `ok(null)` and `ok({})` carry code 200 and fail for want of a list; the last one has a list
    // and fails on its code.
    for (const bad of [undefined, null, 'text', ok(null), ok({}), { http_code: 500, data: [] }]) {
      expect(optionsOf(bad)).toBeNull();
    }
  });
});

describe('store records', () => {
  it('fills from the first present key, as text', () => {
    // A null `account_id` is skipped, so `account` gives '3'; `country_id` is present, so the 9 in
    // `country` is never read.
    expect(
      readStoreFields({
        name: 'Toko A',
        account_id: null,
        account: 3,
        country_id: 1,
        country: 9,
        province: '31',
        city_id: 3171,
        district_id: 317101,
        village: 31710101,
        postal_code: '12190',
        address: 'Jl. Sudirman',
      }),
    ).toEqual({
      name: 'Toko A',
      account: '3',
      description: '',
      country: '1',
      province: '31',
      city: '3171',
      district: '317101',
      village: '31710101',
      postal_code: '12190',
      address: 'Jl. Sudirman',
    });
    // A store without fields gives a form of empty texts, never "undefined" or "null".
    expect(readStoreFields({})).toEqual({
      name: '',
      account: '',
      description: '',
      country: '',
      province: '',
      city: '',
      district: '',
      village: '',
      postal_code: '',
      address: '',
    });
  });

  it('reads a card with every value as text, the regions village first', () => {
    // The five regions keep their places even when empty, so index 0 is the village; an object as
    // country name reads as '', not "[object Object]".
    expect(
      readStoreListing({
        id: 9,
        name: 'Toko A',
        project_$_name: 'Kirvan Retail',
        village_$_name: 'Senayan',
        city_$_name: null,
        country_$_name: { name: 'x' },
        latitude: -6.2,
        postal_code_$_postal_code: 12190,
        created_date: '2026-01-02',
      }),
    ).toEqual({
      name: 'Toko A',
      project: 'Kirvan Retail',
      regions: ['Senayan', '', '', '', ''],
      latitude: '-6.2',
      longitude: '',
      postalCode: '12190',
      created: '2026-01-02',
      updated: '',
    });
  });

  // `counted` separates a total of 0 that was sent from one that merely stands in for a missing or
  // unreadable count.
  it.each([
    ['a count', { data: [{ id: 1 }], recordsFiltered: 3 }, 3, true],
    ['a count in text', { data: [], recordsFiltered: '12' }, 12, true],
    ['no count', { data: [{ id: 1 }] }, 0, false],
    ['a count that is no number', { data: [], recordsFiltered: 'many' }, 0, false],
  ])('a page with %s', (_name, data, total, counted) => {
    expect(readStorePage(data)).toMatchObject({ total, counted });
  });
});

describe('save outcome', () => {
  // `as const` makes this a tuple, which lets it be spread into the two text parameters: saved
  // first, failed second.
  const texts = ['Store added successfully', 'Failed to add store'] as const;
  // With code 200 and no `success`, the message alone decides: 'OK' means saved, none means
  // refused with the form's own text.
  it.each([
    ['success with message', { success: true, http_code: 200, message: 'Saved' }, 'saved', 'Saved'],
    ['success without message', { success: true, http_code: 200 }, 'saved', texts[0]],
    ['a plain 200 with a message', { status: true, http_code: 200, message: 'OK' }, 'saved', 'OK'],
    [
      'a refusal with its message',
      { status: false, http_code: 422, message: 'The selected province is invalid.' },
      'refused',
      'The selected province is invalid.',
    ],
    [
      'success false with a message',
      { success: false, http_code: 200, message: 'Duplicate' },
      'refused',
      'Duplicate',
    ],
    ['an answer with neither', { http_code: 200, data: {} }, 'refused', texts[1]],
    ['no answer', undefined, 'refused', texts[1]],
  ])('%s', (_name, answer, kind, notice) => {
    expect(readStoreSave(answer, ...texts)).toEqual({ kind, notice });
  });

  it('a 401 says nothing more: the session rule has told the user', () => {
    // The 401 check comes before the message is read, so 'Unauthenticated' never becomes a notice.
    expect(readStoreSave({ http_code: 401, message: 'Unauthenticated' }, ...texts)).toEqual({
      kind: 'expired',
    });
  });
});
