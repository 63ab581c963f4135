/*
 * Runs the team report list against a mocked page call with the date fixed, so the requested
 * ranges can be compared as exact texts. `open` renders the list and waits for the first page;
 * `scrollToEnd` and `choose` then act as the user would. The tests cover paging with its counts
 * and sum, the cases that hide the sum, an empty or failed first page, and the reload after a
 * period choice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as api from '@/api';
import { failed, ok } from '@/testing/envelopes';
import { refocus } from '@/testing/router';

import { ReportList } from './ReportList';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('@/platform/datePicker', () => ({ openDatePicker: jest.fn() }));
jest.mock('@/api', () => ({ getReportListEmployee: jest.fn() }));

const fetchPage = api.getReportListEmployee as jest.Mock;

/** A team report as the paged list gives it: joined names, values as a JSON object text. */
const teamReport = (id: number, total: unknown, project = 'TVMI Jabodetabek') => ({
  id,
  date: '2026-03-30',
  attendance_date: '30 March 2026, 11:11',
  report_type_$_name: 'TVMI Sell Out',
  project_$_name: project,
  store_$_name: 'Electronic City SCBD',
  user_$_name: `Pegawai ${id}`,
  source: 'Mobile',
  form_label: '["Model Code","Unit","Total Value"]',
  report: JSON.stringify({ model_code: 'UA43T6500', unit: '2', total_value: total }),
  total_value: total,
});
/**
 * `recordsFiltered` feeds the "Total" line and may be larger than the number of rows in the page.
 */
const page = (data: unknown[], recordsFiltered: unknown) => ok({ data, recordsFiltered });
/**
 * The default range for the fixed date below: it ends on that day, 31 March, and starts seven days
 * earlier, on the 24th.
 */
const LAST7 = { startDate: '2026-03-24', endDate: '2026-03-31' };

beforeEach(() => {
  // Months count from 0, so this is 31 March 2026, 09:30 local time. The date is faked but the
  // timers listed stay real; otherwise the wait in `open` would not end unless the test moved the
  // clock.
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
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  render(<ReportList />);
  // 150 ms is longer than the 100 ms the list waits between batches of rows, so the first page is
  // drawn before a test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

function scrollToEnd() {
  // No real layout or scrolling happens in the test, so the list's end handler is called directly.
  screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 10 });
}

async function choose(label: string) {
  // The period button is there once the filter is expanded. Checking for it first lets a test
  // choose twice in a row.
  if (!screen.queryByRole('button', { name: /^Period:/ })) {
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
  }
  fireEvent.press(screen.getByRole('button', { name: /^Period:/ }));
  await act(async () =>
    fireEvent.press(within(screen.getByLabelText('Period')).getByRole('button', { name: label })),
  );
}

it('pages through the team reports of the range, with the count, the total and the TVMI sum', async () => {
  // The totals run from 100000 to 1000000, so the first page sums to 100000 × 55 = 5500000.
  const first = Array.from({ length: 10 }, (_, i) =>
    teamReport(9100 + i, String(100000 * (i + 1))),
  );
  // The second row adds nothing to the sum, so the change after scrolling comes from the first row
  // alone.
  const second = [teamReport(9110, '1.500.000'), teamReport(9111, '0', 'Retail')];
  fetchPage.mockImplementation(async ({ start }: { start: number }) =>
    start === 0 ? page(first, 1234) : page(second, 1234),
  );
  await open();
  expect(fetchPage).toHaveBeenCalledWith({ start: 0, length: 10, ...LAST7 });
  expect(screen.getByRole('heading', { name: 'All List Report Employee' })).toBeTruthy();
  expect(screen.getByText('Showing: 10 data')).toBeTruthy();
  expect(screen.getByText('Total: 1.234')).toBeTruthy();
  expect(screen.getByText('TVMI Value: Rp 5.500.000')).toBeTruthy();

  // Rows show the joined names; nothing can be deleted here.
  const row = within(screen.getByTestId('report-9100'));
  expect(row.getByText(': Pegawai 9100')).toBeTruthy();
  expect(row.getByText(': Electronic City SCBD')).toBeTruthy();
  expect(row.getByText(': Rp\u00A0100.000')).toBeTruthy();
  // The form has three labels and the report three values to match, so each must get its own line.
  expect(row.getAllByTestId('report-value')).toHaveLength(3);
  expect(screen.queryByText('Action')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

  await act(async () => scrollToEnd());
  // The next page starts at 10, the number of rows held, and keeps the same dates.
  expect(fetchPage).toHaveBeenLastCalledWith({ start: 10, length: 10, ...LAST7 });
  expect(screen.getByText('Showing: 12 data')).toBeTruthy();
  // "1.500.000" reads as 1.5.
  expect(screen.getByText('TVMI Value: Rp 5.500.001,5')).toBeTruthy();
});

// The line is left out unless the sum is above zero. 'Rp 5' does not start with a number and hides
// the line even beside a total of 500. The report text '{oops' cannot be parsed, so that row adds
// nothing, although its own `total_value` is '1': the line reads 2, not 3.
it.each([
  ['no TVMI report', [teamReport(1, '500', 'Retail')], null],
  ['a total with no number at its start', [teamReport(1, '500'), teamReport(2, 'Rp 5')], null],
  ['only zero totals', [teamReport(1, 0), teamReport(2, '')], null],
  ['a negative sum', [teamReport(1, '-5')], null],
  [
    'reports that do not read',
    [{ ...teamReport(1, '1'), report: '{oops' }, teamReport(2, '2')],
    'TVMI Value: Rp 2',
  ],
])('the TVMI line with %s', async (_name, rows, line) => {
  fetchPage.mockResolvedValue(page(rows, rows.length));
  await open();
  // A missing line gives undefined, which `?? null` turns into the null used in the table.
  expect(screen.queryByText(/^TVMI Value/)?.props.children ?? null).toBe(line);
});

it('nothing held: "No reports found", no total; a failed first page says so and can be tried again', async () => {
  fetchPage.mockResolvedValue(page([], 0));
  await open();
  expect(screen.getByText('No reports found')).toBeTruthy();
  expect(screen.getByText('Showing: 0 data')).toBeTruthy();
  expect(screen.queryByText(/^Total:/)).toBeNull();

  // The new focus loads again and fails with no rows held. The error must then replace the empty
  // text, which would otherwise claim that the server had answered with no reports.
  fetchPage.mockResolvedValue(failed(500, 'Error'));
  await act(async () => refocus());
  expect(screen.queryByText('No reports found')).toBeNull();
  expect(
    screen.getByText('The server has a problem right now. Please try again later.'),
  ).toBeTruthy();

  fetchPage.mockResolvedValue(page([], 0));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('No reports found')).toBeTruthy();
});

it('a period choice reloads the first page for its range, also the same period again', async () => {
  fetchPage.mockResolvedValue(page([teamReport(1, '10')], 1));
  await open();
  await choose('This Month');
  await choose('This Month');
  await act(async () => refocus());
  // All four requests start at 0. The second and third are equal, which shows that choosing the
  // same period again is not skipped as unchanged.
  expect(fetchPage.mock.calls.map(([r]) => `${r.start}:${r.startDate}..${r.endDate}`)).toEqual([
    '0:2026-03-24..2026-03-31',
    '0:2026-03-01..2026-03-31',
    '0:2026-03-01..2026-03-31',
    // Coming back keeps the chosen period.
    '0:2026-03-01..2026-03-31',
  ]);
  expect(screen.getByTestId('report-1')).toBeTruthy();
});
