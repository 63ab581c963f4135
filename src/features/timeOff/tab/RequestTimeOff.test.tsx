/*
 * Renders the whole `RequestTimeOff` screen and checks what it shows, stores and sends while
 * loading, failing, cancelling and showing a detail. Loads run through the real api code down to
 * `apiRequest`, which is routed to the `list` and `details` mocks; the cancel call is replaced
 * directly. Dialogs, notices and file work are doubles, so their recorded calls are the evidence,
 * and a dialog is answered through the buttons it was given. Replies have to be set before
 * `render`, since the first load starts with the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as api from '@/api';
import { apiRequest } from '@/api/client';
import { showAlert } from '@/platform/dialogs';
import { copyIntoFolder, downloadToCache, obtainFolder } from '@/platform/files';
import { showLongNotice, showShortNotice } from '@/platform/notices';
import { secureStorage, storage } from '@/platform/storage';
import { seedSession } from '@/testing/session';
import type { DialogButton } from '@/platform/dialogs.types';
import { refocus } from '@/testing/router';

import { RequestTimeOff } from './RequestTimeOff';

// Jest lifts `jest.mock` above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The screen's typed loads run for real over a stand-in request function.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), apiRequest: jest.fn() }));
// Only the cancel is replaced; the other calls of this module stay real and end in the mocked
// `apiRequest`.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), cancelTimeOffRequest: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn(), showLongNotice: jest.fn() }));
// `deleteFile` resolves without any set-up, while the other three give undefined until the detail
// tests set their results.
jest.mock('@/platform/files', () => ({
  downloadToCache: jest.fn(),
  obtainFolder: jest.fn(),
  copyIntoFolder: jest.fn(),
  deleteFile: jest.fn(async () => {}),
}));

// What the backend answers: the list is given the body it was asked with.
const list = jest.fn();
/**
 * Takes no arguments, because each path other than the list's ends here.
 */
const details = jest.fn();
// Set once for the whole run: the `clearAllMocks` before each test drops recorded calls but keeps
// this routing.
jest
  .mocked(apiRequest)
  .mockImplementation((_method, path, body) =>
    path === 'employee/time-off-request/list' ? list(body) : details(),
  );
const cancel = api.cancelTimeOffRequest as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The default message replaces only undefined, so `ok(null, null)` really sends a null message.
 */
const ok = (data: unknown, message: unknown = 'OK') => ({
  status: true,
  http_code: 200,
  message,
  data,
});
/**
 * Dates follow from the id so that a card can be found by its text: id 1 runs from 2026-12-11 to
 * 2026-12-12, id 2 ends on 2026-12-13. Ids above 20 would give an end date past the end of
 * December.
 */
const request = (id: number, status: string, extra: object = {}) => ({
  id,
  time_off_type_$_name: 'Personal Leave',
  time_off_request_type: 'Full Day',
  start_date: `2026-12-${10 + id}`,
  end_date: `2026-12-${11 + id}`,
  status,
  notes: `Catatan ${id}`,
  attachment_file: '',
  ...extra,
});
const CONFIG = { attachment_file_mandatory_for_sick_leave: 1 };
/**
 * `remaining` is left untyped because the cases send numbers, text, a negative and nothing at all.
 */
const balance = (remaining: unknown) =>
  ok({
    remaining_time_off: remaining,
    request_time_off_personal_leaves_used: 2,
    request_time_off_sick_used: 1,
    request_time_off_special_leaves_used: 0,
    time_off_config: CONFIG,
  });
/**
 * Reads the stored attachment rules, or null when none are stored.
 */
const stored = () => storage.getItem('timeConfig');
/**
 * Gives pending work 20 ms of real time. It goes before checks that something did not happen,
 * which have no event to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/** Presses the button of the last alert dialog shown. */
async function pressAlertButton(text: string) {
  // The buttons are the third argument of `showAlert`, and the last call is the dialog now open.
  const buttons: DialogButton[] = alert.mock.calls.at(-1)[2];
  await act(async () => {
    // The handler is not awaited, so a cancel that stays unanswered does not hold up the test. A
    // button without a handler just does nothing.
    buttons.find((b) => b.text === text)?.onPress?.();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Answers queued for one case never reach the next.
  list.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The token matters beyond the requests: with an emptied session the balance's config is not
  // stored.
  seedSession({ authToken: 't' });
});

it('asks for the first page without search and shows the balance, the cards and their buttons', async () => {
  list.mockResolvedValue(
    ok({ data: [request(1, 'Request'), request(2, 'Approve', { time_off_type_$_name: 'Sick' })] }),
  );
  details.mockResolvedValue(balance(12));
  render(<RequestTimeOff />);

  expect(screen.getByRole('heading', { name: 'Request Time Off' })).toBeTruthy();
  expect(await screen.findByText('Remaining Time Off: 12 Days')).toBeTruthy();
  expect(
    screen.getByText('Personal Leave: 2 days | Sick: 1 days | Special Leave: 0 days'),
  ).toBeTruthy();
  expect(await screen.findByText('Start Date : 2026-12-11')).toBeTruthy();
  // This is the end of request 2 (11 + 2), so together with the start of request 1 it shows that
  // both cards are drawn.
  expect(screen.getByText('End Date : 2026-12-13')).toBeTruthy();
  expect(list).toHaveBeenCalledTimes(1);
  // Paging goes out as text: start '0' and length '10' ask for the first ten rows.
  expect(list).toHaveBeenCalledWith(
    expect.objectContaining({ search: { value: '', regex: 'false' }, start: '0', length: '10' }),
  );
  // Only the waiting request can be cancelled.
  expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'View Detail' })).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Create Request' }));
  expect(router.push).toHaveBeenCalledWith('/home/request');
  // Storage is asynchronous, so the config may land after the balance is already on screen.
  await waitFor(async () => expect(await stored()).toBe(JSON.stringify(CONFIG)));
});

// Zero counts as none left both as a number and as text. A missing value leaves an empty label
// between two spaces, hence the double space in the third line.
it.each([
  [0, 'Remaining Time Off: 0 Days'],
  ['0', 'Remaining Time Off: 0 Days'],
  [undefined, 'Remaining Time Off:  Days'],
  [-2, 'Remaining Time Off: -2 Days'],
])('with %p days left there is no "Create Request"', async (remaining, line) => {
  list.mockResolvedValue(ok({ data: [] }));
  details.mockResolvedValue(balance(remaining));
  render(<RequestTimeOff />);
  expect(await screen.findByText(line)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Create Request' })).toBeNull();
  expect(await screen.findByText('No data available')).toBeTruthy();
});

// Both loads get the same reply. The server's failure and the missing answer have lines of their
// own, while a successful envelope with unusable data gets the general one.
it.each([
  [
    'an error envelope',
    { status: false, http_code: 500, message: 'Internal Server Error', data: null },
    'The server has a problem right now. Please try again later.',
  ],
  ['data null', ok(null), 'This could not be loaded.'],
  ['data of the wrong type', ok('unexpected answer'), 'This could not be loaded.'],
  ['no answer', undefined, 'The server is not answering. Check your connection and try again.'],
])(
  '%s: the lasting line in place of the list, the stored rules stay; Try again mends it',
  async (_name, reply, line) => {
    // Rules are stored beforehand so that a failed load which overwrote or removed them would be
    // noticed.
    seedSession({ authToken: 't', timeConfig: '{"attachment_file_mandatory_for_sick":1}' });
    list.mockResolvedValue(reply);
    details.mockResolvedValue(reply);
    render(<RequestTimeOff />);
    expect(await screen.findByText(line)).toBeTruthy();
    await settle();
    expect(screen.queryByText('No data available')).toBeNull();
    expect(screen.queryByText(/^Remaining Time Off:/)).toBeNull();
    expect(await stored()).toBe('{"attachment_file_mandatory_for_sick":1}');
    expect(alert).not.toHaveBeenCalled();

    list.mockResolvedValue(ok({ data: [request(1, 'Request')] }));
    details.mockResolvedValue(balance(5));
    // `getByRole` accepts exactly one match, so two failed loads must share a single button, and
    // one press has to bring back both the list and the balance.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Start Date : 2026-12-11')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Create Request' })).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  },
);

it('a later load that fails keeps the balance, "Create Request" and the rows, with the line above', async () => {
  list.mockResolvedValue(ok({ data: [request(1, 'Request')] }));
  details.mockResolvedValue(balance(5));
  render(<RequestTimeOff />);
  // The first answers have to be on screen before the mocks are switched, or the first load itself
  // could meet the failing ones.
  expect(await screen.findByText('Start Date : 2026-12-11')).toBeTruthy();
  list.mockResolvedValue(undefined);
  details.mockResolvedValue(undefined);
  // Coming back to the screen loads again, this time without an answer.
  await act(async () => refocus());
  expect(
    await screen.findByText('The server is not answering. Check your connection and try again.'),
  ).toBeTruthy();
  expect(screen.getByText('Remaining Time Off: 5 Days')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Create Request' })).toBeTruthy();
  expect(screen.getByText('Start Date : 2026-12-11')).toBeTruthy();
});

it('a true empty list still reads "No data available"', async () => {
  list.mockResolvedValue(ok({ data: [] }));
  details.mockResolvedValue(balance(5));
  render(<RequestTimeOff />);
  expect(await screen.findByText('No data available')).toBeTruthy();
  // An empty list is a proper answer, so nothing is offered to retry.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

it('a balance without a config shows and leaves the stored rules alone', async () => {
  seedSession({ authToken: 't', timeConfig: '{"a":1}' });
  list.mockResolvedValue(ok({ data: [] }));
  // The days left come as text here and still count as more than zero, so the button shows.
  details.mockResolvedValue(ok({ remaining_time_off: '3' }));
  render(<RequestTimeOff />);
  expect(await screen.findByRole('button', { name: 'Create Request' })).toBeTruthy();
  await settle();
  expect(await stored()).toBe('{"a":1}');
});

it('a balance that arrives after the session was emptied is not stored', async () => {
  // Takes away the token seeded before each test, so the balance arrives with no session in place.
  await secureStorage.removeItem('authToken');
  list.mockResolvedValue(ok({ data: [] }));
  details.mockResolvedValue(balance(4));
  render(<RequestTimeOff />);
  // The balance is still shown; only the storing of its config is held back.
  expect(await screen.findByText('Remaining Time Off: 4 Days')).toBeTruthy();
  await settle();
  expect(await stored()).toBeNull();
});

it('a list load that fails keeps the shown list and says so', async () => {
  // Answers the first load only, which leaves the next read to the rejection queued further down.
  list.mockResolvedValueOnce(ok({ data: [request(1, 'Request')] }));
  details.mockResolvedValue(balance(5));
  // The cancel itself succeeds, so the error that follows can only come from reading the list
  // again.
  cancel.mockResolvedValue(ok(null, 'Time off request canceled'));
  render(<RequestTimeOff />);
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  // The cancel reads the list again, and that read fails.
  list.mockRejectedValueOnce(new Error('store unreadable'));
  await pressAlertButton('OK');
  // The confirmation was an alert too, so the check looks at the last call and waits for the error
  // to take its place.
  await waitFor(() =>
    expect(alert).toHaveBeenLastCalledWith('Error', 'Failed to fetch data with the search query', [
      { text: 'OK' },
    ]),
  );
  expect(screen.getByText('Start Date : 2026-12-11')).toBeTruthy();
  expect(screen.getByText('This could not be loaded.')).toBeTruthy();
  // A rejected read must also end the loading state, or the screen would stay busy.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

describe('cancel', () => {
  beforeEach(() => {
    list.mockResolvedValue(ok({ data: [request(7, 'Request')] }));
    details.mockResolvedValue(balance(5));
  });

  async function confirmCancel() {
    render(<RequestTimeOff />);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Confirmation',
      'Are you sure you want to cancel this request?',
      expect.arrayContaining([expect.objectContaining({ text: 'Cancel' })]),
    );
    // Forgets the calls of the first load so that later counts cover only what the cancel sets
    // off. `mockClear` keeps the replies in place.
    list.mockClear();
    details.mockClear();
    await pressAlertButton('OK');
  }

  // The word "Cancel" stands on two buttons: on the card it opens the confirmation, in the dialog
  // it backs out, and only "OK" sends.
  it('"Cancel" in the confirmation does nothing', async () => {
    render(<RequestTimeOff />);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await pressAlertButton('Cancel');
    await settle();
    expect(cancel).not.toHaveBeenCalled();
  });

  // A refusal is an answer as well, so it is told in the short notice and the list is read again,
  // just as after a success. A missing message falls back to a fixed text for each outcome.
  it.each([
    ['done', ok(null, 'Time off request canceled'), 'Time off request canceled'],
    ['done without a message', ok(null, null), 'Time off request canceled'],
    [
      'refused',
      { status: false, http_code: 422, message: 'Already processed.' },
      'Already processed.',
    ],
    [
      'refused without a message',
      { status: false, http_code: 500 },
      'Failed to cancel time off request',
    ],
  ])('%s: the notice tells it and only the list is read again', async (_name, reply, text) => {
    cancel.mockResolvedValue(reply);
    await confirmCancel();
    await waitFor(() => expect(showShortNotice).toHaveBeenCalledWith(text));
    expect(cancel).toHaveBeenCalledWith(7);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // A cancel does not load the balance again.
    expect(details).not.toHaveBeenCalled();
  });

  // The set-ups are functions run inside each test; if they ran while the table is built, the last
  // one would hold for both cases.
  it.each([
    ['no answer', () => cancel.mockResolvedValue(undefined)],
    ['a raised failure', () => cancel.mockRejectedValue(new Error('store unreadable'))],
  ])('%s: the long notice, and the list is not read again', async (_name, arrange) => {
    arrange();
    await confirmCancel();
    await waitFor(() =>
      expect(showLongNotice).toHaveBeenCalledWith('Failed to cancel time off request'),
    );
    await settle();
    expect(showShortNotice).not.toHaveBeenCalled();
    // A plain Error or an undefined reply ends the matter without a reread, unlike the rejection
    // named "ApiError" in the next group.
    expect(list).not.toHaveBeenCalled();
  });
});

describe('a cancel that got no answer', () => {
  // The name "ApiError" is what sets this rejection apart from the plain Error above: here the
  // screen goes on to look at the list for the outcome.
  const noAnswer = () =>
    Promise.reject(Object.assign(new Error('No answer'), { name: 'ApiError' }));

  beforeEach(() => {
    list.mockResolvedValue(ok({ data: [request(7, 'Request')] }));
    details.mockResolvedValue(balance(5));
    cancel.mockImplementation(noAnswer);
  });

  /** Cancels request 7; the list reads after it answer `reads` in turn. */
  async function cancelSeven(reads: unknown[] = []) {
    render(<RequestTimeOff />);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // Queued only after the first load has drawn its card, so that load cannot use them up. Once
    // they run out, `list` answers with request 7 still waiting.
    for (const reply of reads) list.mockResolvedValueOnce(reply);
    await pressAlertButton('OK');
  }

  // The columns are the replies to the rereads, the kind of notice, its text and the status left
  // on the card. A request still waiting after two reads is reported as failed, whereas a list
  // that cannot be read leaves the outcome open and the text says so.
  it.each<[string, unknown[], 'short' | 'long', string, string]>([
    [
      'the list shows it cancelled',
      [ok({ data: [request(7, 'Cancel')] })],
      'short',
      'Time off request canceled',
      'Cancel',
    ],
    [
      'it shows on the second read',
      [ok({ data: [request(7, 'Request')] }), ok({ data: [request(7, 'Cancel')] })],
      'short',
      'Time off request canceled',
      'Cancel',
    ],
    [
      'still waiting on both reads',
      [ok({ data: [request(7, 'Request')] }), ok({ data: [request(7, 'Request')] })],
      'long',
      'Failed to cancel time off request',
      'Request',
    ],
    [
      'the list cannot be read',
      [undefined, undefined],
      'long',
      'No answer from the server in time. It may have been saved: check before sending again.',
      'Request',
    ],
  ])('%s', async (_name, reads, how, text, status) => {
    await cancelSeven(reads);
    await waitFor(() =>
      expect(how === 'short' ? showShortNotice : showLongNotice).toHaveBeenCalledWith(text),
    );
    expect(how === 'short' ? showLongNotice : showShortNotice).not.toHaveBeenCalled();
    // With an unreadable list the card keeps the row it had, hence "Request" in the last case.
    expect(screen.getByText(`Status : ${status}`)).toBeTruthy();
    // The outcome is looked up in the list; the cancel itself is not sent a second time.
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('a second confirmed cancel while the first is under way sends nothing', async () => {
    // `answer` will hold the resolver of the first cancel, which keeps that cancel under way until
    // the test settles it.
    let answer: (value: unknown) => void = () => {};
    cancel.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await cancelSeven();
    // The card's button can still be pressed and confirmed meanwhile, so the second request has to
    // be stopped after the confirmation.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await pressAlertButton('OK');
    expect(cancel).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok(null, 'Time off request canceled')));
    // One notice shows that the second confirmation was dropped and not queued behind the first.
    expect(showShortNotice).toHaveBeenCalledTimes(1);
  });
});

describe('detail', () => {
  // By default the whole chain succeeds: download to the cache, get a folder, copy into it. Each
  // test then changes only the step it is about.
  beforeEach(() => {
    details.mockResolvedValue(balance(5));
    (downloadToCache as jest.Mock).mockResolvedValue({ uri: 'cache://x', status: 200 });
    (obtainFolder as jest.Mock).mockResolvedValue('folder://f');
    (copyIntoFolder as jest.Mock).mockResolvedValue('folder://f/x');
  });

  it('shows the record, saves the attachment under the request id and clears on close', async () => {
    const url = 'http://localhost:8080/files/docs/surat-dokter-cuti-7012.pdf';
    list.mockResolvedValue(
      ok({
        data: [
          request(12, 'Request', {
            time_off_type_$_name: 'Sick',
            time_off_request_type: '',
            attachment_file: url,
          }),
        ],
      }),
    );
    render(<RequestTimeOff />);
    fireEvent.press(await screen.findByRole('button', { name: 'View Detail' }));
    const dialog = screen.getByRole('heading', { name: 'Detail Information' });
    expect(dialog).toBeTruthy();
    // Id 12 gives the dates 2026-12-22 (10 + 12) and 2026-12-23 (11 + 12).
    for (const text of [': Sick', ': 2026-12-22', ': 2026-12-23', ': Request', ': Catatan 12']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(': Sick')).toHaveStyle({ color: '#dc2626' });

    // Settling the download by hand holds the dialog in its busy state long enough to check the
    // label and the disabled button.
    let finish: (v: unknown) => void = () => {};
    (downloadToCache as jest.Mock).mockReturnValue(new Promise((r) => (finish = r)));
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText(/Downloading\.\.\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Downloading...' })).toBeDisabled();
    await act(async () => finish({ uri: 'cache://x', status: 200 }));
    // The saved name joins the request id to the extension of the address, so the file's own name
    // is dropped, and the ".pdf" ending goes with the type application/pdf.
    await waitFor(() =>
      expect(copyIntoFolder).toHaveBeenCalledWith(
        'cache://x',
        'folder://f',
        'timeoff_attachment_12.pdf',
        'application/pdf',
      ),
    );
    // The cache copy already carries the name that the folder copy gets.
    expect(downloadToCache).toHaveBeenCalledWith(url, 'timeoff_attachment_12.pdf');
    expect(await screen.findByRole('button', { name: 'Download' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('heading', { name: 'Detail Information' })).toBeNull();
  });

  // `request` sets an empty `attachment_file` by default, which counts as no attachment.
  it('without an attachment the file row reads ": -" and nothing downloads', async () => {
    list.mockResolvedValue(ok({ data: [request(3, 'Approve')] }));
    render(<RequestTimeOff />);
    fireEvent.press(await screen.findByRole('button', { name: 'View Detail' }));
    expect(screen.getByText(': -')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  it('a record without an id saves under the current time', async () => {
    // Freezing the clock makes the file name predictable, since id 0 counts as no id and the
    // current time in milliseconds takes its place.
    jest.spyOn(Date, 'now').mockReturnValue(1766000000000);
    list.mockResolvedValue(
      ok({
        data: [request(0, 'Approve', { attachment_file: 'http://localhost:8080/files/a.png' })],
      }),
    );
    render(<RequestTimeOff />);
    fireEvent.press(await screen.findByRole('button', { name: 'View Detail' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // The ".png" ending is kept behind the time and gives the type image/png.
    await waitFor(() =>
      expect(copyIntoFolder).toHaveBeenCalledWith(
        'cache://x',
        'folder://f',
        'timeoff_attachment_1766000000000.png',
        'image/png',
      ),
    );
  });
});
