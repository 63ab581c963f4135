/*
 * Renders the timesheet screen over mocked API, location, dialog, notice and linking modules and
 * checks what it shows, sends and stores. A test arranges `list` and `checkout` before the step
 * that triggers the request, since the screen loads as soon as it is rendered. The confirm dialog
 * is a mock that draws nothing, so the tests take the buttons out of the first `showAlert` call
 * and press the second one themselves. Whether the seeded `checkin` key is still stored at the end
 * tells if the screen took the checkout as saved.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/linking';
import { showShortNotice } from '@/platform/notices';
import { seedSession, storedKeys } from '@/testing/session';
import { failed, ok } from '@/testing/envelopes';

import { Timesheet } from './Timesheet';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The actual shapes and change helpers are spread in first, so answers are sorted into outcomes by
// the real code. The three calls named after them override any export of the same name.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  getAttendanceList: jest.fn(),
  checkout: jest.fn(),
  reverseGeocode: jest.fn(async () => 'ID'),
}));
// With permission denied the screen has no position, which the checkout test sees as 0 for both
// coordinates.
jest.mock('@/platform/location', () => ({
  requestLocationPermission: jest.fn(async () => 'denied'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

const list = api.getAttendanceList as jest.Mock;
const checkout = api.checkout as jest.Mock;

/**
 * Open by default: an empty `out` means no check-out time. The id doubles as the check-in/out id,
 * so a checkout of visit 2 must send 2.
 */
const visit = (id: number, out = '') => ({
  id,
  attendance_check_in_out_id: id,
  attendance_type_name: 'Visit',
  attendance_type_type: 'Present',
  store_name: `Toko ${id}`,
  checkin_time: '08:10:00',
  attendance_check_in_out_check_out_time: out,
  notes: '',
  attendance_date: '2026-12-20',
});
/**
 * Not a visit, and without any check-out field, so it must get no "Checkout" button.
 */
const sick = {
  id: 3,
  attendance_type_name: 'Sick',
  attendance_type_type: 'Absent',
  checkin_time: '07:45:10',
  attachment_file: 'https://example.test/surat.pdf',
  notes: 'Demam',
};
const answer = (attendance: unknown, types: unknown = [{ id: 2, name: 'Sick' }]) =>
  ok({ attendance, attendance_type: types });
/**
 * The totals are given apart from the rows: the second day says 3 but holds one entry. "Total 5
 * Data" is therefore 2 + 3 and shows that the screen adds the given totals; counting the entries
 * would give 3.
 */
const TWO_DAYS = [
  { date: 'Sunday, 20 December 2026', total: 2, data: [visit(1, '16:20:00'), visit(2)] },
  { date: 'Saturday, 19 December 2026', total: 3, data: [sick] },
];
/**
 * Lets 20 ms of real time pass inside `act`, so that pending answers and state updates land before
 * a check that something is absent.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  // Clears the recorded calls, on which `mock.calls[0]` relies, but keeps implementations such as
  // the denied permission.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // `checkin` has to be stored beforehand, or the check that a checkout removes it would pass
  // without proving anything.
  seedSession({ authToken: 't', checkin: '{}', configProject: '{"check_out_with_photo":0}' });
});

it('shows each day with its sub total, the entries by kind and the total', async () => {
  list.mockResolvedValue(answer(TWO_DAYS));
  render(<Timesheet />);
  expect(await screen.findByText('Total 5 Data')).toBeTruthy();
  expect(list).toHaveBeenCalledWith({
    attendance_start: '',
    attendance_end: '',
    attendance_task: '',
  });
  expect(screen.getByText('Sub Total : 2')).toBeTruthy();
  expect(screen.getByText('Sub Total : 3')).toBeTruthy();
  expect(screen.getByText('16:20:00')).toBeTruthy();
  // Only the open visit can be checked out; the sick day shows "-" and its document.
  expect(screen.getAllByRole('button', { name: 'Checkout' })).toHaveLength(1);
  expect(screen.getAllByText('-', { exact: true })).toHaveLength(1);
  // Both visits have empty notes, which read "-"; the sick day has its own text.
  expect(screen.getAllByText('Notes : -')).toHaveLength(2);
  expect(screen.getByText('Notes : Demam')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: ': Download' }));
  expect(openUrl).toHaveBeenCalledWith('https://example.test/surat.pdf');
});

// A string in place of the data or of the days reads as an empty list. Null data is different: the
// reload test below counts it as a failed load.
it.each([
  ['no days', answer([])],
  ['data of the wrong type', ok('x', '')],
  ['days of the wrong type', answer('x')],
])('%s: "No data available " and no total', async (_name, reply) => {
  list.mockResolvedValue(reply);
  render(<Timesheet />);
  expect(await screen.findByText('No data available ')).toBeTruthy();
  // The empty text already shows before the first answer, so finding it does not prove that the
  // reply has arrived. The wait gives a wrong total time to appear.
  await settle();
  expect(screen.queryByText(/^Total /)).toBeNull();
});

it('a failed load lasts with "Try again" in place of the empty text; applying a filter empties the list first', async () => {
  list.mockResolvedValueOnce(answer(TWO_DAYS));
  render(<Timesheet />);
  await screen.findByText('Total 5 Data');
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  // Queued after the first load has used up its own answer, so the rejection meets the request of
  // "Apply Filter".
  list.mockRejectedValueOnce(
    Object.assign(new Error('Request failed with status code 500'), {
      name: 'ApiError',
      status: 500,
    }),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
  expect(
    await screen.findByText('The server has a problem right now. Please try again later.'),
  ).toBeTruthy();
  // Applying the filter emptied the rows, so the failure line takes the place of the empty text.
  expect(screen.queryByText('No data available ')).toBeNull();
  expect(console.log).toHaveBeenCalledWith('Error:', expect.any(Error));
  // "Try again" repeats the filter that failed; its rows replace the line.
  const filter = list.mock.calls[1][0];
  // One day with a total of 3, so the rows of the retry cannot be mistaken for the first load's 5.
  list.mockResolvedValueOnce(answer(TWO_DAYS.slice(1)));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(list).toHaveBeenLastCalledWith(filter);
  expect(await screen.findByText('Total 3 Data')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  // "Clear Filter" sends all three fields empty; a true empty answer shows the empty text.
  list.mockResolvedValueOnce(answer([]));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear Filter' })));
  expect(list).toHaveBeenLastCalledWith({
    attendance_start: '',
    attendance_end: '',
    attendance_task: '',
  });
  expect(await screen.findByText('No data available ')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

it.each([
  ['no usable data', async () => ok(null, '')],
  [
    'no answer',
    async () => {
      throw Object.assign(new Error('timeout'), { name: 'ApiError' });
    },
  ],
])('a reload with %s keeps the days shown and adds the lasting line above', async (_n, fail) => {
  // The answers are used in the order they are queued: the load on opening, the reload that fails,
  // then "Try again".
  list.mockResolvedValueOnce(answer(TWO_DAYS));
  checkout.mockResolvedValue({ status: true, http_code: 200, message: 'Check out successful' });
  render(<Timesheet />);
  await screen.findByText('Total 5 Data');
  // The reload after a checkout fails.
  list.mockImplementationOnce(fail);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Checkout' })));
  // First dialog call, third argument, second button: the one that confirms the checkout.
  await act(async () => (showAlert as jest.Mock).mock.calls[0][2][1].onPress());
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.getByText('Total 5 Data')).toBeTruthy();
  expect(screen.getByText('Toko 2')).toBeTruthy();
  list.mockResolvedValueOnce(answer(TWO_DAYS));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('Total 5 Data')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

describe('checkout of an open visit', () => {
  // `checkout` must be arranged before this is called. The list answer is a standing one, so it
  // serves both the first load and a reload.
  async function confirmCheckout() {
    list.mockResolvedValue(answer(TWO_DAYS));
    render(<Timesheet />);
    await screen.findByText('Total 5 Data');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Checkout' })));
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Checkout', 'Are you sure you want to checkout?']);
    await act(async () => buttons[1].onPress());
    await settle();
  }

  it('sends 0 for an unknown position; on success tells the message, forgets the stored check-in and reloads unfiltered', async () => {
    checkout.mockResolvedValue({ status: true, http_code: 200, message: 'Check out successful' });
    await confirmCheckout();
    // Visit 1 has the check-out time 16:20:00, so the single button belongs to visit 2.
    expect(checkout).toHaveBeenCalledWith({
      attendance_check_in_out_id: 2,
      longitude: 0,
      lattitude: 0,
    });
    expect(showShortNotice).toHaveBeenCalledWith('Check out successful');
    expect(showPlainAlert).not.toHaveBeenCalled();
    expect(storedKeys()).not.toContain('checkin');
    // One load on opening and one after the saved checkout.
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith({
      attendance_start: '',
      attendance_end: '',
      attendance_task: '',
    });
  });

  // [case, what checkout gives, the alert]
  it.each<[string, () => unknown, string]>([
    [
      'is refused',
      () => checkout.mockResolvedValue(failed(422, 'Already checked out.')),
      'Already checked out.',
    ],
    [
      'fails on the server',
      () => checkout.mockResolvedValue(failed(500, 'Internal Server Error')),
      'Internal Server Error',
    ],
    [
      'raises',
      () => checkout.mockRejectedValue(new Error('boom')),
      'An error occurred during checkout',
    ],
  ])('that %s is an alert, with no success notice', async (_name, arrange, text) => {
    // Arranged inside the test because the rows share one mock: set while the table is built, the
    // last row would win for all three.
    arrange();
    await confirmCheckout();
    expect(showPlainAlert).toHaveBeenCalledWith(text);
    expect(showShortNotice).not.toHaveBeenCalled();
    // A checkout that was not saved must leave the stored check-in alone.
    expect(storedKeys()).toContain('checkin');
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  // [case, the visit in the list read again, the notice, the alert]
  it.each<[string, string, string | null, string | null]>([
    ['checked out now: saved', '17:00:00', 'Checkout successful', null],
    [
      'still open: still unknown',
      '',
      null,
      'No answer from the server in time. It may have been saved: check before sending again.',
    ],
  ])('no answer, settled by the list: %s', async (_name, out, notice, alert) => {
    // An `ApiError` without a status stands for no answer. The plain `Error` of the table above is
    // told as a failure instead.
    checkout.mockRejectedValue(Object.assign(new Error('timeout'), { name: 'ApiError' }));
    list.mockResolvedValue(answer(TWO_DAYS));
    render(<Timesheet />);
    await screen.findByText('Total 5 Data');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Checkout' })));
    const buttons = (showAlert as jest.Mock).mock.calls[0][2];
    // Swapped after the first load, so only the read that follows the checkout sees visit 2 in its
    // new state. It is found again although its day is now labelled "x".
    list.mockResolvedValue(answer([{ date: 'x', total: 1, data: [visit(2, out)] }]));
    await act(async () => buttons[1].onPress());
    await settle();
    if (notice) expect(showShortNotice).toHaveBeenCalledWith(notice);
    else expect(showShortNotice).not.toHaveBeenCalled();
    if (alert) expect(showPlainAlert).toHaveBeenCalledWith(alert);
    else expect(showPlainAlert).not.toHaveBeenCalled();
    // The stored check-in is gone exactly when a success notice was shown.
    expect(storedKeys().includes('checkin')).toBe(!notice);
    // The list settles the outcome; sending again could check out twice.
    expect(checkout).toHaveBeenCalledTimes(1);
  });

  it('no answer and the list cannot be read either: the unknown-outcome text', async () => {
    checkout.mockRejectedValue(Object.assign(new Error('timeout'), { name: 'ApiError' }));
    list.mockResolvedValue(answer(TWO_DAYS));
    render(<Timesheet />);
    await screen.findByText('Total 5 Data');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Checkout' })));
    const buttons = (showAlert as jest.Mock).mock.calls[0][2];
    // Now the list fails as well, so nothing can show whether the checkout was saved.
    list.mockRejectedValue(Object.assign(new Error('timeout'), { name: 'ApiError' }));
    await act(async () => buttons[1].onPress());
    await settle();
    expect(showPlainAlert).toHaveBeenCalledWith(
      'No answer from the server in time. It may have been saved: check before sending again.',
    );
    expect(showShortNotice).not.toHaveBeenCalled();
    expect(storedKeys()).toContain('checkin');
  });
});
