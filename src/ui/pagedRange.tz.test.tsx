/*
 * Runs the date filter, the paging hook and the list together as one screen, against fake backends
 * that record each request. The filter's dates go into the pager as extra parameters, and the
 * range hook ties period choices and resets to reloads. Tests press the real controls, then
 * compare the recorded start offsets and dates with what the list shows. The clock is held at one
 * day, so the expected ranges are fixed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { openDatePicker } from '@/platform/datePicker';
import { refocus } from '@/testing/router';
import { ok } from '@/testing/envelopes';

import { DateRangeFilter } from './DateRangeFilter';
import { PagedList } from './PagedList';
import { useDateRangeFilter } from './useDateRangeFilter';
import { useInfiniteScroll, type PageRequest } from './useInfiniteScroll';
import { useRangePaging } from './useRangePaging';

// A dated list screen put together from the shared pieces, as the list screens do.

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// The mock resolves to nothing by itself; a test queues the picked day just before it presses a
// date button.
jest.mock('@/platform/datePicker', () => ({ openDatePicker: jest.fn() }));

type Row = { id: number };
/**
 * `recordsFiltered` is the total over all pages, not the size of this one; the footer's "Total"
 * comes from it.
 */
const page = (data: Row[], recordsFiltered: number) => ok({ data, recordsFiltered });
/**
 * `to` is left out: rows(1, 11) gives the ids 1 to 10.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i }));

function DatedList({ fetchFunction }: { fetchFunction: (r: PageRequest) => Promise<unknown> }) {
  const filter = useDateRangeFilter('last7');
  const pager = useInfiniteScroll<Row>({
    fetchFunction,
    additionalParams: { startDate: filter.startDate, endDate: filter.endDate },
  });
  // Period choice and reset go through this hook rather than straight to the filter, since they
  // must also restart the pager.
  const { choosePeriod, resetRange } = useRangePaging(filter, pager);
  return (
    <PagedList
      testID="list"
      pager={pager}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      emptyText="Nothing in this period"
      ListHeaderComponent={
        <DateRangeFilter
          isExpanded={filter.isFilterExpanded}
          onToggle={() => filter.setIsFilterExpanded(!filter.isFilterExpanded)}
          period={filter.period}
          onPeriodChange={choosePeriod}
          startDate={filter.startDate}
          endDate={filter.endDate}
          onStartDateChange={filter.setStartDate}
          onEndDateChange={filter.setEndDate}
          onReset={resetRange}
        />
      }
      ListFooterComponent={<Text>{`Total ${pager.totalRecords}`}</Text>}
    />
  );
}

/**
 * The range "last7" gives on 31 March 2026: seven days back to today, both ends included.
 */
const LAST7 = { startDate: '2026-03-24', endDate: '2026-03-31' };

/** A backend of `total` rows that answers at once. */
function backendOf(total: number) {
  // Ids start at 1 while `start` counts from 0, so with 25 rows a request for start 10, length 10
  // answers ids 11 to 20.
  return jest.fn(async ({ start, length }: PageRequest) =>
    page(rows(1, total + 1).slice(start, start + length), total),
  );
}
/**
 * Writes each call as "start:from..to", so one comparison covers the number of loads, their order
 * and their dates.
 */
const ranges = (fn: jest.Mock) =>
  fn.mock.calls.map(([r]) => `${r.start}:${r.startDate}..${r.endDate}`);

async function show(fetchFunction: jest.Mock) {
  render(<DatedList fetchFunction={fetchFunction} />);
  // An empty async act lets the first load's promise settle and the list render before the test
  // looks.
  await act(async () => {});
}

async function choose(label: string) {
  // The period button is there only while the card is open, so a closed card is expanded first.
  if (!screen.queryByRole('button', { name: /^Period:/ })) {
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
  }
  fireEvent.press(screen.getByRole('button', { name: /^Period:/ }));
  await act(async () =>
    fireEvent.press(within(screen.getByLabelText('Period')).getByRole('button', { name: label })),
  );
}

/** What the list does when its end comes near (within 0.8 of its visible height). */
function scrollToEnd() {
  // No layout happens under test, so the list's end handler is called by hand, after checking the
  // threshold the list was given.
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.onEndReachedThreshold).toBe(0.8);
  list.props.onEndReached({ distanceFromEnd: 10 });
}

beforeEach(() => {
  // Holds the date at 31 March 2026, 09:30 local time (month 2 is March). The timers named below
  // stay real, so promises, act and rendering go on by themselves.
  jest.useFakeTimers({
    now: new Date(2026, 2, 31, 9, 30),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads the last seven days once on showing, and again at every focus', async () => {
  const fetchFunction = backendOf(3);
  await show(fetchFunction);
  expect(fetchFunction.mock.calls[0][0]).toEqual({ start: 0, length: 10, ...LAST7 });
  expect(screen.getByText('row 3')).toBeTruthy();
  expect(screen.getByText('Total 3')).toBeTruthy();
  await act(async () => refocus());
  expect(ranges(fetchFunction)).toEqual(['0:2026-03-24..2026-03-31', '0:2026-03-24..2026-03-31']);
});

it('a period choice empties the list and loads once for its range, also when the dates stay', async () => {
  const fetchFunction = backendOf(25);
  await show(fetchFunction);
  await choose('Yesterday');
  // Choosing a named period closes the card, which is why Expand is pressed again before Reset.
  expect(screen.queryByRole('button', { name: /^Period:/ })).toBeNull();
  await choose('Last 7 Days');
  fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset' })));
  // One load each for showing, Yesterday, Last 7 Days and Reset. The last two carry the same
  // dates, so a reload that hung on changed dates alone would miss the fourth.
  expect(ranges(fetchFunction)).toEqual([
    '0:2026-03-24..2026-03-31',
    '0:2026-03-30..2026-03-30',
    '0:2026-03-24..2026-03-31',
    '0:2026-03-24..2026-03-31',
  ]);
  // The list starts again from the first page: paging goes on from there.
  scrollToEnd();
  await act(async () => {});
  expect(fetchFunction).toHaveBeenLastCalledWith({ start: 10, length: 10, ...LAST7 });
});

it('"Custom Range" keeps the dates and opens them; each picked day reloads from the start', async () => {
  const fetchFunction = backendOf(3);
  await show(fetchFunction);
  await choose('Custom Range');
  expect(screen.getByRole('button', { name: 'Collapse' })).toBeTruthy();
  (openDatePicker as jest.Mock).mockResolvedValueOnce(new Date(2026, 2, 1));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^From:/ })));
  (openDatePicker as jest.Mock).mockResolvedValueOnce(new Date(2026, 1, 20));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^To:/ })));
  // The second entry is the choice of "Custom Range" itself, which reloads with the dates already
  // held; each picked day then changes one end and starts again at 0.
  expect(ranges(fetchFunction)).toEqual([
    '0:2026-03-24..2026-03-31',
    '0:2026-03-24..2026-03-31',
    '0:2026-03-01..2026-03-31',
    '0:2026-03-01..2026-02-20',
  ]);
  // Closing the card leaves "Custom Range" dates in view.
  fireEvent.press(screen.getByRole('button', { name: 'Collapse' }));
  expect(screen.getByRole('button', { name: 'From: 2026-03-01' })).toBeTruthy();
});

it('a large spinner stands in for the list while the first page loads; then rows or the empty text', async () => {
  let answer: (v: unknown) => void = () => {};
  // The promise stays open until the test calls `answer`, which holds the screen in its first
  // load.
  const fetchFunction = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  await show(fetchFunction);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The filter stays in view while the spinner stands in for the rows.
  expect(screen.getByText('Filter')).toBeTruthy();
  expect(screen.queryByText('Nothing in this period')).toBeNull();
  await act(async () => answer(page([], 0)));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Nothing in this period')).toBeTruthy();
});

it('near the end asks for the next page with a small spinner under the rows, until all are held', async () => {
  const answers: ((v: unknown) => void)[] = [];
  const fetchFunction = jest.fn(
    ({ start }: PageRequest) =>
      new Promise((resolve) => {
        // The first page answers at once with 10 of 15 rows; later requests wait in `answers`
        // until the test releases them.
        if (start === 0) resolve(page(rows(1, 11), 15));
        else answers.push(resolve);
      }),
  );
  await show(fetchFunction);
  scrollToEnd();
  await act(async () => {});
  expect(screen.getByLabelText('Loading more')).toBeTruthy();
  expect(screen.getByText('row 10')).toBeTruthy();
  // While that page loads, the end asks for nothing more.
  scrollToEnd();
  expect(fetchFunction).toHaveBeenCalledTimes(2);
  await act(async () => answers[0](page(rows(11, 16), 15)));
  expect(screen.queryByLabelText('Loading more')).toBeNull();
  // Rows past the first batch are drawn as the list scrolls; the list holds all 15.
  expect(screen.UNSAFE_getByType(FlatList).props.data.map((r: Row) => r.id)).toEqual(
    rows(1, 16).map((r) => r.id),
  );
  // All 15 rows are held now, so reaching the end again must leave the count at two requests.
  scrollToEnd();
  await act(async () => {});
  expect(fetchFunction).toHaveBeenCalledTimes(2);
});
