/*
 * Runs both store forms against a mocked api and checks what is sent, what the user is told and
 * whether the form closes. Shared defaults are set before each test and describe a small region
 * tree, two accounts and two listed stores; a test then replaces the answers it is about. The
 * helpers reach pickers through their accessible names, much as a user would. Requests held open
 * by hand let a test look at the moment between sending and answering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import * as api from '@/api';
import { ApiError } from '@/api/client';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { forgetDrafts } from '@/shell/drafts';
import { forgetHandedRecords, handOver } from '@/shell/recordHandoff';
import { seedSession } from '@/testing/session';
import { failed } from '@/testing/envelopes';

import { AddStore } from './AddStore';
import { EditStore } from './EditStore';

// jest lifts these mock calls above the imports, so the forms already get the doubles when they
// load. The factories use requireActual because the imports are not ready at that point.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The exports of the change module stay real, while the requests below are bare mocks that return
// undefined until beforeEach or a test gives them an answer.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/change'),
  getStoreListSPV: jest.fn(),
  getStoreAccounts: jest.fn(),
  getCountries: jest.fn(),
  getProvincesByCountry: jest.fn(),
  getCitiesByProvince: jest.fn(),
  getDistrictsByCity: jest.fn(),
  getVillagesByDistrict: jest.fn(),
  getStoreDetail: jest.fn(),
  submitStore: jest.fn(),
  updateStore: jest.fn(),
}));
// The icon font loads asynchronously and would re-render outside act().
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// The two channels are mocked apart, so a test can tell a short notice from a plain alert.
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showPlainAlert: jest.fn() }));

const mocked = api as unknown as Record<string, jest.Mock>;
const notice = showShortNotice as jest.Mock;
const alerted = showPlainAlert as jest.Mock;
/**
 * Expected through showPlainAlert, not as a short notice, when a save can be neither confirmed nor
 * ruled out.
 */
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';
// The time limit ran out: no status, no answer.
const noAnswer = async () => {
  throw new ApiError('timeout of 8000ms exceeded');
};
/**
 * total defaults to the number of rows, which makes the page the whole list; page(LISTED, 250)
 * says that 248 stores were not in the read.
 */
const page = (data: unknown[], total = data.length) => ok({ data, recordsFiltered: total });
const params = useLocalSearchParams as jest.Mock;

/**
 * extra is spread last so it can override a default: ok({}, { success: true, message: null })
 * keeps status true but has no message.
 */
const ok = (data: unknown, extra: object = {}) => ({
  status: true,
  http_code: 200,
  message: 'OK',
  data,
  ...extra,
});
const rows = (...pairs: [number, string][]) => pairs.map(([id, name]) => ({ id, name }));

// A small region tree; district 317101 has the codes A, A, none and B.
const TREE = {
  countries: rows([2, 'Malaysia'], [1, 'INDONESIA']),
  provinces: { 1: rows([31, 'DKI Jakarta'], [32, 'Jawa Barat']), 2: rows([201, 'Selangor']) },
  cities: {
    31: rows([3171, 'Jakarta Selatan'], [3172, 'Jakarta Timur']),
    32: rows([3271, 'Bogor']),
  },
  districts: { 3171: rows([317101, 'Kebayoran Baru']), 3172: rows([317201, 'Cakung']) },
  villages: {
    317101: [
      { id: 1, name: 'Senayan', postal_code: 'A' },
      { id: 2, name: 'Gunung', postal_code: 'A' },
      { id: 3, name: 'Tanpa Kode', postal_code: '' },
      { id: 4, name: 'Selong', postal_code: 'B' },
    ],
    317201: [{ id: 5, name: 'Pulo Gebang', postal_code: '13950' }],
  },
} as const;
// The stores listed before a save: one already named as the store the tests add.
const LISTED = [
  { id: 7, name: 'Toko Tetap' },
  { id: 8, name: 'Toko Lain' },
];
/**
 * An id without an entry answers with an empty list rather than failing. The tree's numeric keys
 * are found with string ids, since object keys are strings: '31' finds the entry 31.
 */
const child = (table: Record<string, unknown>) => async (id: string) => ok(table[id] ?? []);

// clearAllMocks empties the recorded calls but leaves the implementations, so the defaults are set
// again here; otherwise a failing or pending answer from one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  // Drafts outlive an unmounted form, so one kept by the 401 test could fill the name field of a
  // later test.
  forgetDrafts();
  seedSession({ authToken: 't', user: JSON.stringify({ id: 7, name: 'Sari' }) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  params.mockReturnValue({});
  mocked.getStoreAccounts.mockResolvedValue(ok(rows([1, 'Electronic City'], [2, 'Transmart'])));
  mocked.getCountries.mockResolvedValue(ok(TREE.countries));
  mocked.getProvincesByCountry.mockImplementation(child(TREE.provinces));
  mocked.getCitiesByProvince.mockImplementation(child(TREE.cities));
  mocked.getDistrictsByCity.mockImplementation(child(TREE.districts));
  mocked.getVillagesByDistrict.mockImplementation(child(TREE.villages));
  mocked.getStoreListSPV.mockResolvedValue(ok({ data: LISTED, recordsFiltered: LISTED.length }));
});

/**
 * An empty async act lets resolved promises and the state updates they cause run before the test
 * looks at the screen.
 */
const settle = () => act(async () => {});
/**
 * A picker's accessible name is its label, a colon and its value. The pattern is tied to the start
 * and the colon, so a button that merely contains the label does not match.
 */
const box = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) });
/**
 * Cuts the label and the two characters after it: for 'Country: INDONESIA' it drops 7 + 2 = 9 and
 * leaves 'INDONESIA'. The name is read from either prop, whichever the rendered element carries.
 */
const shown = (label: string) =>
  String(box(label).props.accessibilityLabel ?? box(label).props['aria-label']).slice(
    label.length + 2,
  );
/** Opens a picker and taps a row, as the user does. */
const pick = async (label: string, row: string) => {
  fireEvent.press(box(label));
  const dialog = screen.getByLabelText(label);
  await act(async () => fireEvent.press(within(dialog).getByRole('button', { name: row })));
};
/**
 * Opens the picker, reads its row names in order without the Close button, and closes it again
 * without choosing, so the form is as it was.
 */
const rowsOf = (label: string) => {
  fireEvent.press(box(label));
  const dialog = screen.getByLabelText(label);
  const names = within(dialog)
    .getAllByRole('button')
    .map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel)
    .filter((n) => n !== 'Close');
  fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));
  return names;
};

describe('add', () => {
  // The wait matters: accounts, countries, the preselected country's provinces and the first read
  // of the store list have to be in before a test acts.
  const renderAdd = async () => {
    render(<AddStore />);
    await settle();
  };

  it('chooses Indonesia in any letter case and opens the province level only', async () => {
    await renderAdd();
    expect(screen.getByRole('heading', { name: 'Form Add Store' })).toBeTruthy();
    expect(shown('Country')).toBe('INDONESIA');
    // Ids are strings in these requests, while the record sent on saving holds numbers.
    expect(mocked.getProvincesByCountry).toHaveBeenCalledWith('1');
    expect(box('Province')).toBeEnabled();
    expect(box('City')).toBeDisabled();
    expect(rowsOf('Province')).toEqual(['DKI Jakarta', 'Jawa Barat']);
  });

  it('without an Indonesia nothing is chosen and nothing loads', async () => {
    // The name contains the word but is not equal to it, so a search for a part of the name would
    // fail this test.
    mocked.getCountries.mockResolvedValue(ok(rows([1, 'Republic of Indonesia'], [2, 'Malaysia'])));
    await renderAdd();
    expect(shown('Country')).toBe('Select Country');
    expect(mocked.getProvincesByCountry).not.toHaveBeenCalled();
    expect(box('Province')).toBeDisabled();
  });

  it('walks the cascade; a village brings its code, a village without one keeps it', async () => {
    await renderAdd();
    await pick('Province', 'DKI Jakarta');
    await pick('City', 'Jakarta Selatan');
    await pick('District', 'Kebayoran Baru');
    expect(mocked.getVillagesByDistrict).toHaveBeenCalledWith('317101');
    // Postal Code waits for Village, the entry above it in the picker table, although the villages
    // and their codes have already arrived.
    expect(box('Postal Code')).toBeDisabled();

    await pick('Village', 'Selong');
    expect(shown('Postal Code')).toBe('B');
    // The blank code and the repeated A are left out, so four villages give two rows.
    expect(rowsOf('Postal Code')).toEqual(['A', 'B']);
    await pick('Village', 'Tanpa Kode');
    expect(shown('Postal Code')).toBe('B');
    // A code picked by hand stays.
    await pick('Postal Code', 'A');
    expect(shown('Postal Code')).toBe('A');

    // Choosing the same province again changes and loads nothing.
    const cityLoads = mocked.getCitiesByProvince.mock.calls.length;
    await pick('Province', 'DKI Jakarta');
    expect(mocked.getCitiesByProvince).toHaveBeenCalledTimes(cityLoads);
    expect(shown('Village')).toBe('Tanpa Kode');

    // A real change empties the four levels below, and of those just City opens, because District
    // waits for a city.
    await pick('Province', 'Jawa Barat');
    for (const label of ['City', 'District', 'Village', 'Postal Code']) {
      expect(shown(label)).toBe(`Select ${label}`);
    }
    expect(box('City')).toBeEnabled();
    for (const label of ['District', 'Village', 'Postal Code']) expect(box(label)).toBeDisabled();
    expect(rowsOf('City')).toEqual(['Bogor']);
  });

  it('an answer for a level the user has left does not replace the list', async () => {
    let answerIndonesia: (value: unknown) => void = () => {};
    mocked.getProvincesByCountry.mockImplementation((id: string) =>
      id === '1'
        ? new Promise((resolve) => (answerIndonesia = resolve))
        : child(TREE.provinces)(id),
    );
    await renderAdd();
    await pick('Country', 'Malaysia');
    // Indonesia's provinces arrive after Malaysia was chosen. If a late answer were taken without
    // regard to its country, they would replace Selangor.
    await act(async () => answerIndonesia(ok(TREE.provinces[1])));
    expect(rowsOf('Province')).toEqual(['Selangor']);
  });

  it('sends exactly the form, converted, and goes back to the list', async () => {
    mocked.submitStore.mockResolvedValue(
      ok({ id: 1046 }, { success: true, message: 'Store added successfully' }),
    );
    await renderAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'Toko Baru');
    fireEvent.changeText(screen.getByPlaceholderText('Enter description of store'), 'Lantai 2');
    fireEvent.changeText(screen.getByPlaceholderText('Enter address'), 'Jl. Senayan 1');
    await pick('Store Account', 'Transmart');
    await pick('Province', 'DKI Jakarta');
    await pick('City', 'Jakarta Selatan');
    await pick('District', 'Kebayoran Baru');
    await pick('Village', 'Gunung');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // The picker values go out as numbers, while the code stays text; id is null because the store
    // does not exist yet. The village brought code A without a tap on Postal Code.
    expect(mocked.submitStore).toHaveBeenCalledWith({
      id: null,
      name: 'Toko Baru',
      account: 2,
      description: 'Lantai 2',
      country: 1,
      province: 31,
      city: 3171,
      district: 317101,
      village: 2,
      postal_code: 'A',
      address: 'Jl. Senayan 1',
    });
    expect(notice).toHaveBeenCalledWith('Store added successfully');
    expect(router.back).toHaveBeenCalled();
  });

  it('a store with only a name goes with nulls and empty texts', async () => {
    mocked.getCountries.mockResolvedValue(ok([]));
    // A null message makes the form's own success text appear, as the last check shows.
    mocked.submitStore.mockResolvedValue(ok({}, { success: true, message: null }));
    await renderAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'Solo');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(mocked.submitStore).toHaveBeenCalledWith({
      id: null,
      name: 'Solo',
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
    expect(notice).toHaveBeenCalledWith('Store added successfully');
  });

  // %j prints the names in quotes, which keeps the empty and the blank one apart in the test
  // titles.
  it.each(['', '   '])('a name of %j is refused before anything is sent', async (name) => {
    await renderAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), name);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(notice).toHaveBeenCalledWith('Store name is required');
    expect(mocked.submitStore).not.toHaveBeenCalled();
  });

  // Four ways for a save to end without success, each with the text the user gets. A message from
  // the answer or the raised error is shown as it is; when there is none the form's own text steps
  // in.
  it.each([
    [
      'a refusal tells its message',
      async () => failed(422, 'The selected province is invalid.'),
      'The selected province is invalid.',
    ],
    ['no answer tells the fixed text', async () => undefined, 'Failed to add store'],
    [
      'an answer without success or message',
      async () => ({ http_code: 200, data: {} }),
      'Failed to add store',
    ],
    [
      'a raised failure tells its message',
      async () => {
        // A plain Error counts as a failure at once, while the ApiError without a status in
        // noAnswer leads to a new read of the list.
        throw new Error('Network down');
      },
      'Network down',
    ],
  ])('%s and keeps the form', async (_name, answer, text) => {
    mocked.submitStore.mockImplementation(answer);
    await renderAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'Toko Tetap');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(notice).toHaveBeenCalledWith(text);
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Toko Tetap')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('three quick taps while the save runs send it once', async () => {
    let answer: (value: unknown) => void = () => {};
    mocked.submitStore.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'Toko');
    const save = screen.getByRole('button', { name: 'Save' });
    // The three presses happen inside one act on the same element, before the button is drawn
    // again as disabled, so the test does not lean on the disabled look to stop the second one.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await act(async () => answer(ok({}, { success: true, message: 'Done' })));
    expect(mocked.submitStore).toHaveBeenCalledTimes(1);
  });

  describe('a save without an answer reads the list again', () => {
    // Only ids that were not in the first read count as new. Id 9 is not among 7 and 8, and its
    // name matches once the trailing space is ignored, so the first case counts as saved. With 2
    // rows read of 250, the new store may be among the other 248, so no verdict is possible.
    it.each([
      [
        'a new store of that name: saved, the form closes',
        page([{ id: 9, name: 'Toko Tetap ' }, ...LISTED]),
        'Store added successfully',
      ],
      // The store of that name listed before the save is not the one just sent.
      [
        'the whole list without a new one: not saved, the form stays',
        page(LISTED),
        'Failed to add store',
      ],
      ['a list longer than one read, no new one: cannot tell', page(LISTED, 250), UNKNOWN],
      [
        'a list that fails too: cannot tell',
        { status: false, http_code: 500, message: 'x' },
        UNKNOWN,
      ],
    ])('%s', async (_name, after, text) => {
      mocked.submitStore.mockImplementation(noAnswer);
      await renderAdd();
      // Changed only after the form has opened: the first read then holds 7 and 8, and the read
      // after the save gets this answer. Set earlier, id 9 would already be known and could not
      // count as new.
      mocked.getStoreListSPV.mockResolvedValue(after);
      fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'Toko Tetap');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
      expect(mocked.submitStore).toHaveBeenCalledTimes(1);
      if (text === UNKNOWN) expect(alerted).toHaveBeenCalledWith(UNKNOWN);
      else expect(notice).toHaveBeenCalledWith(text);
      const saved = text === 'Store added successfully';
      expect(router.back).toHaveBeenCalledTimes(saved ? 1 : 0);
      if (!saved) expect(screen.getByDisplayValue('Toko Tetap')).toBeTruthy();
    });

    it('without a list read before the save it cannot tell', async () => {
      // Rejects for good and not once, so that neither the opening read nor the one at the save
      // gets a list.
      mocked.getStoreListSPV.mockRejectedValue(new ApiError('offline'));
      mocked.submitStore.mockImplementation(noAnswer);
      await renderAdd();
      fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'Toko Tetap');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
      expect(alerted).toHaveBeenCalledWith(UNKNOWN);
      expect(notice).not.toHaveBeenCalled();
      // Read when the form opened, once more at the save, and again for the next try.
      expect(mocked.getStoreListSPV).toHaveBeenCalledTimes(3);
    });
  });

  it('a 401 keeps what was typed for the same user only; a save drops it', async () => {
    const expired = { status: false, http_code: 401, message: 'Unauthenticated.' };
    mocked.submitStore.mockResolvedValue(expired);
    await renderAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'Toko Draf');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(notice).not.toHaveBeenCalled();
    // The draft lives outside the component, so a new mount is what shows that it was kept.
    screen.unmount();

    // The same user opens the form again: it comes back as typed, and a save drops it.
    await renderAdd();
    expect(screen.getByPlaceholderText('Please enter name').props.value).toBe('Toko Draf');
    mocked.submitStore.mockResolvedValue(ok({}, { success: true, message: 'Done' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    screen.unmount();
    await renderAdd();
    expect(screen.getByPlaceholderText('Please enter name').props.value).toBe('');
    screen.unmount();

    // Another user never sees it.
    mocked.submitStore.mockResolvedValue(expired);
    await renderAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'Toko Draf');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    screen.unmount();
    // Another user id under the same token: the draft is tied to the user, not to the token.
    seedSession({ authToken: 't', user: JSON.stringify({ id: 8, name: 'Lain' }) });
    await renderAdd();
    expect(screen.getByPlaceholderText('Please enter name').props.value).toBe('');
  });

  it('shows "Saving..." under the busy veil while the save runs', async () => {
    let answer: (value: unknown) => void = () => {};
    mocked.submitStore.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'Toko');
    // The press hands back the save, which is held open here.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    // Found under its new name, since the label changes along with the busy state.
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    expect(screen.getByText('Processing...')).toBeTruthy();
    await act(async () => answer(ok({}, { success: true, message: 'Done' })));
    expect(screen.queryByText('Processing...')).toBeNull();
  });
});

describe('edit', () => {
  // OLD is a code that no village of district 317101 has, so seeing B later shows that village 4
  // supplied it.
  const STORED = {
    id: 1001,
    name: 'Electronic City SCBD',
    account_id: 1,
    account: 1,
    description: 'Lantai dasar',
    country_id: 1,
    province_id: 31,
    city_id: 3171,
    district_id: 317101,
    village_id: 4,
    postal_code: 'OLD',
    address: 'SCBD Lot 10',
  };
  /** Opened from the list, which hands `handed` over in memory, with the address's values. */
  const renderEdit = async (route: Record<string, unknown>, handed?: object) => {
    // Handed records stay in memory across tests; without this a test that hands nothing over
    // could find the store of the one before.
    forgetHandedRecords();
    // Must happen before rendering, because EditStore looks the record up once, on its first
    // render.
    if (handed) handOver('store', route.id, handed);
    params.mockReturnValue(route);
    render(<EditStore />);
    await settle();
  };

  it('shows only the busy veil until the lists have come, then the stored store', async () => {
    let answerCountries: (value: unknown) => void = () => {};
    // Holding the countries holds the whole start, as the form awaits the lists before it fills
    // anything.
    mocked.getCountries.mockReturnValue(new Promise((resolve) => (answerCountries = resolve)));
    await renderEdit({ id: '1001' }, STORED);
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Please enter name')).toBeNull();
    await act(async () => answerCountries(ok(TREE.countries)));

    expect(screen.getByDisplayValue('Electronic City SCBD')).toBeTruthy();
    expect(screen.getByDisplayValue('Lantai dasar')).toBeTruthy();
    expect(screen.getByDisplayValue('SCBD Lot 10')).toBeTruthy();
    expect(shown('Store Account')).toBe('Electronic City');
    // The four levels load at once for the stored region.
    expect(mocked.getProvincesByCountry).toHaveBeenCalledWith('1');
    expect(mocked.getCitiesByProvince).toHaveBeenCalledWith('31');
    expect(mocked.getDistrictsByCity).toHaveBeenCalledWith('3171');
    expect(mocked.getVillagesByDistrict).toHaveBeenCalledWith('317101');
    expect(mocked.getStoreDetail).not.toHaveBeenCalled();
    expect(shown('Country')).toBe('INDONESIA');
    expect(shown('City')).toBe('Jakarta Selatan');
    expect(shown('Village')).toBe('Selong');
    // The stored village brings its code.
    expect(shown('Postal Code')).toBe('B');
    expect(screen.queryByRole('heading', { name: 'Form Add Store' })).toBeNull();
  });

  it('changing the city keeps the old ids below it in what is sent', async () => {
    mocked.updateStore.mockResolvedValue(ok({}, { success: true, message: null }));
    await renderEdit({ id: '1001' }, STORED);
    await pick('City', 'Jakarta Timur');
    expect(mocked.getDistrictsByCity).toHaveBeenLastCalledWith('3172');
    // District 317101 is not among the districts of 3172, so the picker shows its placeholder even
    // though the form still holds the id.
    expect(shown('District')).toBe('Select District');
    fireEvent.changeText(screen.getByDisplayValue('Electronic City SCBD'), 'EC SCBD');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Store' })));
    // City is the new 3172, while district, village and code are the earlier ones: with clearBelow
    // off a choice leaves the levels below it alone.
    expect(mocked.updateStore).toHaveBeenCalledWith({
      id: 1001,
      name: 'EC SCBD',
      account: 1,
      description: 'Lantai dasar',
      country: 1,
      province: 31,
      city: 3172,
      district: 317101,
      village: 4,
      postal_code: 'B',
      address: 'SCBD Lot 10',
    });
    expect(notice).toHaveBeenCalledWith('Store updated successfully');
    expect(router.back).toHaveBeenCalled();
  });

  it('opened by an address alone it reads the store; a record in the address is ignored', async () => {
    mocked.getStoreDetail.mockResolvedValue(ok({ ...STORED, name: 'From Detail' }));
    await renderEdit({ id: '1001', storeData: JSON.stringify({ ...STORED, name: 'Forged' }) });
    // The id arrives as text and is requested as the number 1001. The form does not read the
    // storeData parameter, so the name in it must not appear.
    expect(mocked.getStoreDetail).toHaveBeenCalledWith(1001);
    expect(screen.getByDisplayValue('From Detail')).toBeTruthy();
    expect(screen.queryByDisplayValue('Forged')).toBeNull();
  });

  // A raised request gives one notice, while an answer without data passes silently; both end the
  // loading and show an empty form. The full list of notices is compared, so an extra one would
  // fail too.
  it.each([
    ['raises', () => Promise.reject(new Error('down')), ['Failed to load store details']],
    ['answers without data', () => Promise.resolve(ok(null)), []],
  ])('a detail that %s leaves the form empty', async (_name, answer, notices) => {
    mocked.getStoreDetail.mockImplementation(answer);
    await renderEdit({ id: '1001' });
    expect(notice.mock.calls.map((c) => c[0])).toEqual(notices);
    expect(screen.getByPlaceholderText('Please enter name').props.value).toBe('');
    expect(shown('Country')).toBe('Select Country');
  });

  it('without a store id nothing is sent', async () => {
    await renderEdit({ storeData: JSON.stringify(STORED) });
    // The name must be typed first, since the name check comes before the id check and would
    // otherwise end the save with its own notice.
    fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'Electronic City SCBD');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Store' })));
    expect(notice).toHaveBeenCalledWith('Store ID is required');
    expect(mocked.updateStore).not.toHaveBeenCalled();
  });

  it('a refused update keeps the form with the backend message', async () => {
    mocked.updateStore.mockResolvedValue(failed(422, 'Store not found.'));
    await renderEdit({ id: '1001' }, STORED);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Store' })));
    expect(notice).toHaveBeenCalledWith('Store not found.');
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Electronic City SCBD')).toBeTruthy();
  });
  describe('an update without an answer reads the store back', () => {
    // The stored village brings its code B in place of OLD.
    const sentBack = { ...STORED, name: 'SCBD Baru', postal_code: 'B' };
    // The store read back is compared with the record that was sent: equal values mean saved, the
    // old name and code mean not saved, and a second missing answer leaves it open.
    it.each([
      ['holding what was sent: saved', async () => ok(sentBack), 'Store updated successfully'],
      ['holding the old values: not saved', async () => ok(STORED), 'Failed to update store'],
      ['that cannot be read: cannot tell', noAnswer, UNKNOWN],
    ])('%s', async (_name, detail, text) => {
      mocked.updateStore.mockImplementation(noAnswer);
      // The handed record keeps this mock out of the opening, so its first use is the read after
      // the update.
      mocked.getStoreDetail.mockImplementation(detail);
      await renderEdit({ id: '1001' }, STORED);
      fireEvent.changeText(screen.getByPlaceholderText('Please enter name'), 'SCBD Baru');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Store' })));
      expect(mocked.getStoreDetail).toHaveBeenCalledWith(1001);
      if (text === UNKNOWN) expect(alerted).toHaveBeenCalledWith(UNKNOWN);
      else expect(notice).toHaveBeenCalledWith(text);
      expect(router.back).toHaveBeenCalledTimes(text === 'Store updated successfully' ? 1 : 0);
      // The doubt is settled by reading; the update itself is not sent a second time.
      expect(mocked.updateStore).toHaveBeenCalledTimes(1);
    });
  });
});
