/*
 * Runs the own-reports screen against mocked requests, dialogs and notices, on a clock fixed at 31
 * March 2026. The real sendChange stays in place, so the deletion tests cover the whole path from
 * the dialog's button through the outcome to the notice and the reload. Tests set an answer, call
 * open() to render and settle the first load, then act through choose() for a period or
 * answerDialog() for the alert. The number of getListReport calls matters throughout: it tells
 * whether a step loaded the list again. Default answers are set before each test, and a test
 * overrides what it needs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as api from '@/api';
import { ApiError } from '@/api/client';
import type { DialogButton } from '@/platform/dialogs.types';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { seedSession } from '@/testing/session';
import { failed, ok } from '@/testing/envelopes';

import { List } from './List';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The outer function is the factory, the inner one the icon component it supplies, which draws
// nothing.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('@/platform/datePicker', () => ({ openDatePicker: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
// The change module is real, so sendChange judges the answers as it does in the app; only the
// three requests are replaced.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/change'),
  getCheckin: jest.fn(),
  getListReport: jest.fn(),
  deleteReport: jest.fn(),
}));

const getCheckin = api.getCheckin as jest.Mock;
const getListReport = api.getListReport as jest.Mock;
const deleteReport = api.deleteReport as jest.Mock;
const alert = showAlert as jest.Mock;

const NBSP = '\u00A0';

/**
 * Its own numeric total_value is used as it stands. The project name, not the report type, puts it
 * in the TVMI sum.
 */
const TVMI = {
  id: 9001,
  date: '2026-03-30',
  attendance_date: '30 March 2026, 10:15',
  report_type_name: 'TVMI Sell Out',
  project_name: 'TVMI Jabodetabek',
  store_name: 'Electronic City SCBD',
  user_$_name: 'Budi Santoso',
  source: 'Mobile',
  attendance_photo_thumbs: 'https://cdn.example/selfie-9001.jpg',
  form_label: ['Model Code', 'Unit', 'Total Value', 'Kartu Garansi'],
  report: ['UA43T6500', '2', '1500000', '/files/img/kartu-garansi-1.jpg'],
  total_value: 1500000,
};
/**
 * Headings and values come as JSON texts and total_value is empty, so the total has to be read
 * from the "Total Value" column: "2.000,50" gives 2000.5.
 */
const SALES = {
  id: 9002,
  date: '2026-03-29',
  attendance_date: '29 March 2026, 14:05',
  report_type_name: 'Laporan Penjualan',
  project_name: 'Retail Bandung',
  store_name: 'Hartono Pondok Indah',
  form_label: '["Product","Total Value"]',
  report: '["Polytron","2.000,50"]',
  total_value: '',
};
/**
 * Lies before 24 March, the start of the default range. Were it let through, the count would be 4
 * and the TVMI sum 1.500.007.
 */
const OLD = { ...TVMI, id: 9003, attendance_date: '20 March 2026, 09:00', total_value: 7 };
// Five headings, three values (one of them a number), a date that does not read.
const ODD = {
  id: 9004,
  date: 'kemarin',
  report_type_name: 'Kunjungan Toko',
  project_name: 'Retail Bandung',
  form_label: ['A', 'B', 'C', 'D', 'E'],
  report: ['satu', 2, ['/files/img/toko-1.jpg', 3]],
};
const LIST = [TVMI, SALES, OLD, ODD];

/**
 * Scopes a query to one report, because labels and "Delete" buttons repeat from row to row.
 */
const row = (id: number) => within(screen.getByTestId(`report-${id}`));
/**
 * The range sent with the latest list request.
 */
const lastRange = () => getListReport.mock.calls.at(-1)?.[0];

// Defaults for a test: no check-in, the four reports, a deletion that succeeds. They are set after
// the mocks are cleared, and a test may replace them before or after open().
beforeEach(() => {
  // Fixes "today", from which the ranges are counted. It is built from local parts, so the day is
  // the 31st in whatever time zone the tests run. The timers listed stay real, because open()
  // waits on setTimeout and the requests need their promises to settle.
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
  getCheckin.mockResolvedValue(ok(null));
  getListReport.mockResolvedValue(ok(LIST));
  deleteReport.mockResolvedValue({
    ...ok({ id: 9001 }),
    message: 'Item deleted successfully',
  });
});
// Gives back the real clock and the real console.log.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the screen and waits until its first load is answered, so the count of list requests is
 * 1 when it returns.
 */
async function open() {
  render(<List />);
  // Past the list's batching period, so its own later update lands here.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * Picks a period by its label. The period button is there only while the filter is expanded, so it
 * is expanded first if need be; a second call in the same test finds it open. The async act lets
 * the load that follows settle.
 */
async function choose(label: string) {
  if (!screen.queryByRole('button', { name: /^Period:/ })) {
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
  }
  fireEvent.press(screen.getByRole('button', { name: /^Period:/ }));
  await act(async () =>
    fireEvent.press(within(screen.getByLabelText('Period')).getByRole('button', { name: label })),
  );
}

/** Presses a button of the last alert dialog. */
async function answerDialog(text: string) {
  // The buttons are the third argument of showAlert. The mock draws no dialog, so pressing means
  // calling the handler; "Cancel" has none, hence the optional call.
  const buttons: DialogButton[] = alert.mock.calls.at(-1)[2];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

it('lists the reports of the last seven days with their details and sums', async () => {
  await open();
  expect(getListReport).toHaveBeenCalledTimes(1);
  // Seven days back from the 31st is the 24th, and today is included.
  expect(getListReport).toHaveBeenCalledWith({ start_date: '2026-03-24', end_date: '2026-03-31' });
  expect(getCheckin).toHaveBeenCalledTimes(1);

  expect(screen.getByRole('heading', { name: 'History Report' })).toBeTruthy();
  // The backend's older report falls outside the range; the undated one stays.
  expect(screen.queryByTestId('report-9003')).toBeNull();
  // Four reports were sent: the one of 20 March drops out and the undated one counts.
  expect(screen.getByText('Total : 3')).toBeTruthy();
  // TVMI by project, sales by type; Indonesian grouping with up to three decimals.
  expect(screen.getByText('TVMI Total Value: Rp 1.500.000,-')).toBeTruthy();
  expect(screen.getByText('Total Value: Rp 2.000,5,-')).toBeTruthy();

  for (const [label, value] of [
    ['Report Date', '2026-03-30'],
    ['Report Type', 'TVMI Sell Out'],
    ['Project', 'TVMI Jabodetabek'],
    ['Employee', 'Budi Santoso'],
    ['Store', 'Electronic City SCBD'],
    ['Source', 'Mobile'],
    ['Total Value', `Rp${NBSP}1.500.000`],
    ['Attendance Date', 'Monday, 30 March 2026, 10:15'],
  ]) {
    // "Total Value" is both a detail line and a table heading in this report, so a label may be
    // found more than once.
    expect(row(9001).getAllByText(label).length).toBeGreaterThan(0);
    expect(row(9001).getByText(`: ${value}`)).toBeTruthy();
  }
  expect(row(9001).getByLabelText('Check-in photo')).toBeTruthy();
  // The same 2000.5 as in the sum above, but the report's own line has two fixed decimals, while
  // the sum drops the trailing zero.
  expect(row(9002).getByText('Rp 2.000,50', { exact: false })).toBeTruthy();
  // Lines without a value are left out; the table's cells are its own.
  expect(row(9004).queryByText('Employee')).toBeNull();
  expect(row(9004).queryByText('Source')).toBeNull();
  expect(row(9004).queryByText('Total Value')).toBeNull();
  expect(row(9004).queryByText('Attendance Date')).toBeNull();
});

// Uses the report with five headings and three values. Its number 2 shows as "-", its third value
// is itself a list, and the last two cells are only padding.
it('the table: headings, values padded to them, "-" for non-texts, pictures, one Delete cell', async () => {
  await open();
  const odd = row(9004);
  expect(
    odd.getAllByTestId('report-heading').map((h) => within(h).getByText(/./).props.children),
  ).toEqual(['A', 'B', 'C', 'D', 'E']);
  const cells = odd.getAllByTestId('report-value');
  expect(cells).toHaveLength(5);
  expect(within(cells[0]).getByText('satu')).toBeTruthy();
  expect(within(cells[1]).getByText('-')).toBeTruthy();
  // A list is stacked in its cell by the same rule.
  expect(within(cells[2]).getByRole('button', { name: 'View image' })).toBeTruthy();
  expect(within(cells[2]).getByText('-')).toBeTruthy();
  // A padded cell holds no text at all, so it differs from the "-" that marks a value which is
  // there but is not a text.
  expect(within(cells[3]).queryByText(/./)).toBeNull();
  expect(odd.getByText('Action')).toBeTruthy();
  // "Delete" belongs to the report, not to a value: one button however many columns there are.
  expect(odd.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);

  // A JSON text that does not read gives an empty table.
  getListReport.mockResolvedValue(ok([{ ...SALES, form_label: '[oops', report: '{oops' }]));
  // Another period makes the mounted screen load again and so take the broken texts. 29 March lies
  // in this range too, so the row is still shown.
  await choose('Last 30 Days');
  expect(row(9002).queryAllByTestId('report-value')).toHaveLength(0);
});

it('a picture cell opens the viewer; tapping the backdrop closes it', async () => {
  await open();
  expect(screen.queryByLabelText('Report image')).toBeNull();
  fireEvent.press(row(9001).getByRole('button', { name: 'View image' }));
  expect(screen.getByLabelText('Report image').props.source).toEqual({
    uri: '/files/img/kartu-garansi-1.jpg',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Close image' }));
  expect(screen.queryByLabelText('Report image')).toBeNull();
});

// The columns are the answer, the warning expected (null for neither) and whether "Create" is
// offered. A record without a date counts as a check-in, but not as today's.
it.each([
  ['no check-in record', ok(null), "!! You haven't checked in at the store", false],
  ['no answer', undefined, "!! You haven't checked in at the store", false],
  [
    'a check-in of yesterday',
    ok({ id: 5, attendance_date: '2026-03-30' }),
    '!! Your check-in is not today, please check in today to create a report',
    false,
  ],
  [
    'a record without a date',
    ok({}),
    '!! Your check-in is not today, please check in today to create a report',
    false,
  ],
  ['a check-in of today', ok({ id: 5, attendance_date: '2026-03-31' }), null, true],
])('%s', async (_name, answer, warning, create) => {
  getCheckin.mockResolvedValue(answer);
  await open();
  for (const text of [
    "!! You haven't checked in at the store",
    '!! Your check-in is not today, please check in today to create a report',
  ]) {
    // Both warnings are looked for in each case, so showing the wrong one or the two together
    // fails as well.
    expect(screen.queryByText(text) !== null).toBe(text === warning);
  }
  const button = screen.queryByRole('button', { name: 'Create' });
  expect(button !== null).toBe(create);
  if (button) {
    fireEvent.press(button);
    expect(router.push).toHaveBeenCalledWith('/home/report/create');
  }
});

it('a period choice loads once for its range; "Custom Range" and "Reset" load again', async () => {
  await open();
  await choose('Yesterday');
  // Both ends are yesterday. The report of 29 March now falls out, which leaves the one of the
  // 30th and the undated one: 2.
  expect(lastRange()).toEqual({ start_date: '2026-03-30', end_date: '2026-03-30' });
  // The older backend rows are filtered by the new range too.
  expect(screen.getByText('Total : 2')).toBeTruthy();
  await choose('Custom Range');
  // The dates stay as they were, yet the period is part of the load key, so this still makes a
  // request.
  expect(lastRange()).toEqual({ start_date: '2026-03-30', end_date: '2026-03-30' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset' })));
  expect(lastRange()).toEqual({ start_date: '2026-03-24', end_date: '2026-03-31' });
  // The first showing, "Yesterday", "Custom Range" and "Reset" make four.
  expect(getListReport).toHaveBeenCalledTimes(4);
  // The same period again changes nothing, so nothing is asked.
  await choose('Last 7 Days');
  expect(getListReport).toHaveBeenCalledTimes(4);
});

it('a spinner stands in while loading; a list that cannot be loaded keeps the previous one under a lasting line', async () => {
  await open();
  expect(screen.getByText('Total : 3')).toBeTruthy();
  // Takes the promise's resolve function out, so the test can look at the screen while the request
  // is still open.
  let reply: (v: unknown) => void = () => {};
  getListReport.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
  await choose('Last 30 Days');
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByTestId('report-9001')).toBeNull();
  // An answer of undefined is a failed load, so the reports held before come back in place of the
  // spinner.
  await act(async () => reply(undefined));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByTestId('report-9001')).toBeTruthy();
});

// Here the very first load fails, so no earlier list could hide the failure. The refusal of the
// range shows the general line, not the server's own message.
it.each([
  ['no list in the answer', ok(null), 'The list could not be loaded. Please try again.'],
  [
    'a refusal of the range',
    failed(422, 'The end date is invalid.'),
    'The list could not be loaded. Please try again.',
  ],
  [
    'a server failure',
    failed(500, 'Server Error'),
    'The server has a problem right now. Please try again later.',
  ],
  ['no answer', undefined, 'The server is not answering. Check your connection and try again.'],
])(
  'a load with %s: a lasting line and "Try again", never an empty list',
  async (_name, answer, line) => {
    // The case without an answer is a rejected request, not a request resolved with undefined.
    if (answer === undefined) getListReport.mockRejectedValueOnce(new ApiError('offline'));
    else getListReport.mockResolvedValueOnce(answer);
    await open();
    expect(screen.getByText(line)).toBeTruthy();
    // Still failing: the line stays.
    getListReport.mockResolvedValueOnce(ok(null));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('The list could not be loaded. Please try again.')).toBeTruthy();
    // The queued failures are used up, so this request gets the default list: the line goes and
    // three reports appear.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByTestId('report-9001')).toBeTruthy();
    expect(screen.getByText('Total : 3')).toBeTruthy();

    // A later failure keeps the reports held, with the line above them.
    getListReport.mockResolvedValueOnce(ok(null));
    // Now there are reports to keep: the failure line shows and the rows stay, unlike after the
    // failed first load.
    await choose('Last 30 Days');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByTestId('report-9001')).toBeTruthy();
  },
);

// The request for 30 days is held open while the one for 7 days is answered. When the held one
// finally resolves with another report, it must change neither the rows nor the loading state.
it('an older answer that comes last does not replace the list of the newer range', async () => {
  await open();
  let slow: (v: unknown) => void = () => {};
  getListReport.mockImplementationOnce(() => new Promise((resolve) => (slow = resolve)));
  await choose('Last 30 Days');
  getListReport.mockResolvedValueOnce(ok([SALES]));
  await choose('Last 7 Days');
  await act(async () => slow(ok([TVMI])));
  expect(screen.queryByTestId('report-9001')).toBeNull();
  expect(screen.getByTestId('report-9002')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('"Delete" asks first; confirmed, it deletes the report, says so and loads the list again', async () => {
  await open();
  fireEvent.press(row(9001).getByRole('button', { name: 'Delete' }));
  expect(alert).toHaveBeenCalledWith(
    'Confirm Deletion',
    'Are you sure you want to delete this item?',
    [
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ],
    { cancelable: true },
  );
  // Dismissing sends nothing, and the same row can be asked about again.
  await answerDialog('Cancel');
  expect(deleteReport).not.toHaveBeenCalled();

  // Set only after the first showing, so that report 9001 is there to be pressed and is missing
  // from the reload.
  getListReport.mockResolvedValue(ok([SALES]));
  fireEvent.press(row(9001).getByRole('button', { name: 'Delete' }));
  await answerDialog('Delete');
  expect(deleteReport).toHaveBeenCalledWith(9001);
  expect(showShortNotice).toHaveBeenCalledWith('Item deleted successfully');
  // The first load and the reload. The deletion was answered, so the list was not read in between
  // to find out what became of it.
  expect(getListReport).toHaveBeenCalledTimes(2);
  expect(getListReport).toHaveBeenLastCalledWith({
    start_date: '2026-03-24',
    end_date: '2026-03-31',
  });
  expect(screen.queryByTestId('report-9001')).toBeNull();
  expect(screen.getByText('Total : 1')).toBeTruthy();
});

// The notice expected is the last column; null means none at all. The answers are wrapped in
// functions because the table is built before the defaults are set, and they must come after
// those.
it.each([
  [
    'a refusal shows its message',
    () => deleteReport.mockResolvedValue(failed(422, 'Reports of this project cannot be deleted.')),
    'Reports of this project cannot be deleted.',
  ],
  [
    'a refusal without a message',
    () => deleteReport.mockResolvedValue({ status: false, http_code: 500, data: null }),
    'Failed to delete the item',
  ],
  ['no answer', () => deleteReport.mockResolvedValue(undefined), 'Failed to delete the item'],
  ['a failure', () => deleteReport.mockRejectedValue(new Error('Network down')), 'Network down'],
  [
    'a failure without a message',
    () => deleteReport.mockRejectedValue(new Error('')),
    'Failed to delete the item',
  ],
  [
    'a 401 (already told by the sign-in redirect)',
    () =>
      deleteReport.mockResolvedValue({
        status: false,
        http_code: 401,
        message: 'Unauthenticated.',
      }),
    null,
  ],
])('deleting: %s; the list is not loaded again', async (_name, arrange, notice) => {
  // Runs after beforeEach, so it replaces the deletion that succeeds by default.
  arrange();
  await open();
  fireEvent.press(row(9001).getByRole('button', { name: 'Delete' }));
  await answerDialog('Delete');
  expect(deleteReport).toHaveBeenCalledWith(9001);
  if (notice === null) expect(showShortNotice).not.toHaveBeenCalled();
  else expect(showShortNotice).toHaveBeenCalledWith(notice);
  expect(showShortNotice).not.toHaveBeenCalledWith('Item deleted successfully');
  // Only the first showing: the report was not deleted, so nothing is reloaded and the row must
  // still be there.
  expect(getListReport).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('report-9001')).toBeTruthy();
});

// An ApiError leaves open whether the deletion arrived, so the list decides. Without 9001 it
// counts as deleted; with it, the fixed failure text is shown and not the error's "timeout of
// 8000ms exceeded".
it.each([
  ['gone from the list: deleted, the list loaded again', ok([SALES]), 'Item deleted successfully'],
  ['still listed: not deleted', ok(LIST), 'Failed to delete the item'],
])('a deletion without an answer reads the list: %s', async (_name, after, notice) => {
  deleteReport.mockRejectedValue(new ApiError('timeout of 8000ms exceeded'));
  await open();
  // From here on the same answer serves the check and, if it finds the report gone, the reload.
  getListReport.mockResolvedValue(after);
  fireEvent.press(row(9001).getByRole('button', { name: 'Delete' }));
  await answerDialog('Delete');
  expect(showShortNotice).toHaveBeenCalledWith(notice);
  // The doubt is settled by reading; the deletion is not sent a second time.
  expect(deleteReport).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('report-9001') === null).toBe(notice === 'Item deleted successfully');
});

it('a deletion whose list cannot be read either tells the unknown outcome', async () => {
  deleteReport.mockRejectedValue(new ApiError('timeout of 8000ms exceeded'));
  await open();
  // Set after open(), so only the check fails. It then returns undefined, which is neither deleted
  // nor still there, and the outcome is "unknown".
  getListReport.mockRejectedValue(new ApiError('offline'));
  fireEvent.press(row(9001).getByRole('button', { name: 'Delete' }));
  await answerDialog('Delete');
  expect(showPlainAlert).toHaveBeenCalledWith(
    'No answer from the server in time. It may have been saved: check before sending again.',
  );
  // The unknown outcome is told in an alert alone: a notice would claim either success or failure.
  expect(showShortNotice).not.toHaveBeenCalled();
});

it('"Delete" confirmed three times while the first runs deletes once', async () => {
  let answer: (v: unknown) => void = () => {};
  // The deletion stays unanswered until the test resolves it, so the first run is still going when
  // the later presses come.
  deleteReport.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  fireEvent.press(row(9001).getByRole('button', { name: 'Delete' }));
  const buttons: DialogButton[] = alert.mock.calls.at(-1)[2];
  const confirm = buttons.find((b) => b.text === 'Delete')!;
  // The three calls come in one go, before the screen can render again, so a button disabled by a
  // later render would not stop them.
  await act(async () => {
    confirm.onPress?.();
    confirm.onPress?.();
    confirm.onPress?.();
  });
  await act(async () => answer(ok({ id: 9001 })));
  expect(deleteReport).toHaveBeenCalledTimes(1);
});

// Of these three values only the number 1 turns the switch on; the text "1" and 0 leave deletion
// on offer.
it.each([
  [1, false],
  ['1', true],
  [0, true],
])('the project switch cannot_delete_report = %p: deletion offered %p', async (value, offered) => {
  // Stored as JSON text, and before the screen is rendered so that its first render can find it.
  seedSession({ configProject: JSON.stringify({ cannot_delete_report: value }) });
  await open();
  // Three reports are shown in the default range, with one button and one "Action" heading apiece.
  // Turned off, both go, so no empty column is left.
  expect(screen.queryAllByRole('button', { name: 'Delete' })).toHaveLength(offered ? 3 : 0);
  expect(screen.queryAllByText('Action')).toHaveLength(offered ? 3 : 0);
  // The value cells stay as they are.
  expect(row(9004).getAllByTestId('report-value')).toHaveLength(5);
});
