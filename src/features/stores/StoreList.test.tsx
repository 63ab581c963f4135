/*
 * Renders the store list screen against a mocked page request and checks what it asks for, what it
 * shows and where it navigates. A test queues answers on the mock in the order the screen will
 * request them, renders through a helper that lets the first one land, then drives paging, focus
 * or presses. The request mock and the router double are shared by all tests, so their recorded
 * calls are cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import { heldRecord } from '@/shell/recordHandoff';
import * as api from '@/api';
import { ok } from '@/testing/envelopes';
import { refocus } from '@/testing/router';

import { StoreList } from './StoreList';

// Jest hoists these mocks above the imports, so the factory fetches the router double with
// `requireActual` instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@/api', () => ({ getStoreListSPV: jest.fn() }));

const list = api.getStoreListSPV as jest.Mock;

const store = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Store ${id}`,
  created_date: '2026-01-02 10:00:00',
  updated_date: '2026-02-03 11:00:00',
  ...extra,
});
const pageOf = (stores: unknown[], recordsFiltered: unknown) =>
  ok({ data: stores, recordsFiltered });
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => store(from + i));

const renderList = async () => {
  render(<StoreList />);
  // Let the first page's answer land.
  await act(async () => {});
};
const endReached = () =>
  act(async () => {
    screen.getByTestId('store-list').props.onEndReached();
  });
/**
 * The anchored digits keep the list's own `store-list` id out of the result.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^store-\d+$/).map((card) => card.props.testID as string);

beforeEach(() => {
  // This clears recorded calls but not answers still queued with `mockResolvedValueOnce`. A test
  // must use up what it queues, or the next test's first request would receive the leftover.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('pages with start and length only, counts in Indonesian digits and drops repeats', async () => {
  list
    .mockResolvedValueOnce(pageOf(range(1, 10), 1234))
    // The second page repeats store 10.
    .mockResolvedValueOnce(pageOf([store(10), ...range(11, 9)], 1234));
  await renderList();

  expect(screen.getByRole('heading', { name: 'List Data' })).toBeTruthy();
  expect(screen.getByText('Showing: 10 of 1.234')).toBeTruthy();
  await endReached();
  // `toEqual` would fail on any further defined key, which holds the request to these two. The
  // second start is one page length on from the first.
  expect(list.mock.calls.map((c) => c[0])).toEqual([
    { start: 0, length: 10 },
    { start: 10, length: 10 },
  ]);
  // Two pages of 10 less the repeated store 10 leave 19, while the total stays as the server gave
  // it.
  expect(screen.getByText('Showing: 19 of 1.234')).toBeTruthy();
  // What the list is handed, past the cards it has drawn so far.
  const held = screen.UNSAFE_getByType(FlatList).props.data.map((s: { id: number }) => s.id);
  expect(held).toEqual([...range(1, 19)].map((s) => s.id));
  // Rows are measured (cards follow their lines), the window and batches stay as they were.
  const flat = screen.UNSAFE_getByType(FlatList);
  expect(flat.props.getItemLayout).toBeUndefined();
  expect(flat.props).toMatchObject({
    initialNumToRender: 10,
    maxToRenderPerBatch: 5,
    updateCellsBatchingPeriod: 100,
    windowSize: 10,
    removeClippedSubviews: true,
  });
});

it('stops asking once every store is held, and starts again from the first page on focus', async () => {
  list
    .mockResolvedValueOnce(pageOf(range(1, 10), 12))
    .mockResolvedValueOnce(pageOf(range(11, 2), 12))
    .mockResolvedValueOnce(pageOf(range(50, 3), 3));
  await renderList();
  await endReached();
  // The second page brought the list to 12 of 12, so this call must send nothing. A request here
  // would also take the answer queued for the refocus below.
  await endReached();
  expect(list).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Showing: 12 of 12')).toBeTruthy();

  // Back from a save: the list is read again from the start.
  await act(async () => refocus());
  expect(list.mock.calls[2][0]).toEqual({ start: 0, length: 10 });
  // The fresh page replaces the 12 stores held before; appending would leave stores 1 to 12 on
  // screen.
  expect(shownIds()).toEqual(['store-50', 'store-51', 'store-52']);
  expect(screen.getByText('Showing: 3 of 3')).toBeTruthy();
});

it('a total of 0 shows "No stores found" and no count', async () => {
  list.mockResolvedValueOnce(pageOf([], 0));
  await renderList();
  expect(screen.getByText('No stores found')).toBeTruthy();
  expect(screen.queryByText(/^Showing:/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  // With a total of 0 there is nothing further to load, so reaching the end must not ask again.
  await endReached();
  expect(list).toHaveBeenCalledTimes(1);
});

// An answer without data and no answer at all are told apart by their texts, and neither may pass
// for an empty list.
it.each([
  ['data null', ok(null), 'The list could not be loaded. Please try again.'],
  ['no answer', undefined, 'The server is not answering. Check your connection and try again.'],
])(
  '%s shows a lasting line, no count, and "Try again" loads the list',
  async (_name, answer, line) => {
    list.mockResolvedValueOnce(answer);
    await renderList();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('No stores found')).toBeNull();
    expect(screen.queryByText(/^Showing:/)).toBeNull();
    // While the failure stands, reaching the end sends no request; the retry is left to the
    // button.
    await endReached();
    expect(list).toHaveBeenCalledTimes(1);
    list.mockResolvedValueOnce(pageOf([store(1)], 1));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(list.mock.calls[1][0]).toEqual({ start: 0, length: 10 });
    expect(screen.queryByText(line)).toBeNull();
    expect(screen.getByText('Showing: 1 of 1')).toBeTruthy();
  },
);

it('draws only the lines a store has', async () => {
  list.mockResolvedValueOnce(
    pageOf(
      [
        store(1, {
          project_$_name: 'TVMI Jabodetabek',
          village_$_name: 'Senayan',
          district_$_name: 'Kebayoran Baru',
          city_$_name: 'Jakarta Selatan',
          province_$_name: 'DKI Jakarta',
          country_$_name: 'Indonesia',
          latitude: '-6.2253',
          longitude: '106.809',
          postal_code_$_postal_code: '12190',
        }),
        { id: 2, name: 'Bare', latitude: '', longitude: null },
      ],
      2,
    ),
  );
  await renderList();
  const full = within(screen.getByTestId('store-1'));
  for (const text of [
    'Store 1',
    'TVMI Jabodetabek',
    'Senayan, Kebayoran Baru, Jakarta Selatan, DKI Jakarta, Indonesia',
    '-6.2253, 106.809',
    'Postal Code: 12190',
    'Created: 2026-01-02 10:00:00',
    'Updated: 2026-02-03 11:00:00',
  ]) {
    expect(full.getByText(text)).toBeTruthy();
  }
  const bare = within(screen.getByTestId('store-2'));
  expect(bare.getByText('Bare')).toBeTruthy();
  // Region and position lines both join their parts with a comma, so one pattern shows that
  // neither was drawn, not even a lone separator for the empty latitude and null longitude.
  expect(bare.queryByText(/,/)).toBeNull();
  expect(bare.queryByText(/Postal Code|Created|Updated/)).toBeNull();
});

it('a card opens the edit form with its id, handing the record over in memory; the button opens the add form', async () => {
  const record = store(1001, { city_$_name: 'Jakarta Selatan', account_id: 3 });
  list.mockResolvedValueOnce(pageOf([record], 1));
  await renderList();
  fireEvent.press(screen.getByTestId('store-1001'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/home/store-list/edit',
    params: { id: '1001' },
  });
  // The numeric id 1001 is looked up here as the text "1001", the form the route carries. The held
  // record is the whole row, including `account_id`, which the route params leave out.
  expect(heldRecord('store', '1001')).toEqual(record);
  fireEvent.press(screen.getByRole('button', { name: 'Add Store' }));
  // The card's press is already recorded on the same `push` mock, so only the last call is
  // compared.
  expect(router.push).toHaveBeenLastCalledWith('/home/store-list/add');
});
