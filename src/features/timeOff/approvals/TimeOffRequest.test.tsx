/*
 * Tests the approval screen from its two loads to the outcome of a decision. The request function,
 * the two decision calls, the alerts and the notices are mocks, while the typed loads and the
 * logic that settles an unanswered decision run for real. Cases set what list and summary answer
 * before rendering, then act through accessible names. The decision cases share one waiting
 * request, number 9, and check what was sent, what the user was told and whether the list was read
 * again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '@/api';
import { apiRequest, ApiError } from '@/api/client';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';

import { TimeOffRequest } from './TimeOffRequest';

// The factory loads its helper with requireActual because Jest hoists jest.mock above the imports,
// where imported names are not available yet.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The screen's typed loads run for real over a stand-in request function.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), apiRequest: jest.fn() }));
// Just the two decision calls are replaced. sendChange, timeOffMessage and the loads keep their
// real code, so the cases test how the screen and those functions work together.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  approveTimeOffRequested: jest.fn(),
  rejectTimeOffRequested: jest.fn(),
}));
// Alerts and notices become counters, which lets a case check both the wording and that the user
// was told exactly once.
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
jest.mock('@/platform/files', () => ({}));

// What the backend answers to the two reads.
const list = jest.fn();
/**
 * Answers every path other than the list's, so a read of some third path would be counted here as
 * well.
 */
const summary = jest.fn();
// Set once for the whole file: clearAllMocks forgets recorded calls but keeps implementations, so
// this routing lasts from case to case.
jest
  .mocked(apiRequest)
  .mockImplementation((_method, path) =>
    path === 'employee/time-off-requested/list' ? list() : summary(),
  );
const approve = api.approveTimeOffRequested as jest.Mock;
const reject = api.rejectTimeOffRequested as jest.Mock;

/**
 * The answer envelope of the backend. The message can be replaced, for example by null, to see the
 * screen fall back on its own wording.
 */
const ok = (data: unknown, message: unknown = 'OK') => ({
  status: true,
  http_code: 200,
  message,
  data,
});
/**
 * One list record as the backend sends it. The extra fields are spread last, so they win over the
 * defaults.
 */
const row = (id: number, status: string, extra: object = {}) => ({
  id,
  user_$_name: `Karyawan ${id}`,
  time_off_type_$_name: 'Personal Leave',
  time_off_request_type: 'Full Day',
  start_date: '2026-12-20',
  end_date: '2026-12-21',
  status,
  notes: 'Acara keluarga',
  attachment_file: '',
  ...extra,
});
/**
 * These counts do not follow from the lists used below: with three cards on screen, Total must
 * read 3 although 5, 2 and 1 add up to 8. That shows Total comes from the list and the others from
 * this answer.
 */
const SUMMARY = ok({
  request_time_off_request: 5,
  request_time_off_approve: 2,
  request_time_off_reject: 1,
});
/**
 * Matches on the start of the accessible label, so a count is found whatever its number is at the
 * moment.
 */
const count = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));

beforeEach(() => {
  // Clearing forgets calls but leaves answers in place, including those queued with the "Once"
  // functions; that is why list needs the full reset that follows.
  jest.clearAllMocks();
  // Answers queued for one case never reach the next.
  list.mockReset();
  // Keeps the screen's expected error logging out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('shows the counts, the cards in order and the decisions only for waiting requests', async () => {
  list.mockResolvedValue(ok({ data: [row(1, 'Request'), row(2, 'Approve'), row(3, 'Cancel')] }));
  summary.mockResolvedValue(SUMMARY);
  render(<TimeOffRequest />);
  expect(await screen.findByText('Employee: Karyawan 1')).toBeTruthy();
  expect(screen.getByText('Summary Requested')).toBeTruthy();
  // The summary is a load of its own and may arrive after the cards, so its first number is waited
  // for; the others come with the same answer and can be read directly.
  await waitFor(() =>
    expect(count('Requested')).toHaveProperty('props.aria-label', 'Requested: 5'),
  );
  expect(count('Total').props['aria-label']).toBe('Total: 3');
  expect(count('Approved').props['aria-label']).toBe('Approved: 2');
  expect(count('Rejected').props['aria-label']).toBe('Rejected: 1');
  // JSX makes the label and the name two children of one Text, so they are joined before
  // comparing. The result follows screen order.
  expect(screen.getAllByText(/^Employee: /).map((t) => t.props.children.join(''))).toEqual([
    'Employee: Karyawan 1',
    'Employee: Karyawan 2',
    'Employee: Karyawan 3',
  ]);
  // Three cards give three Detail buttons, but row 1 alone has the status 'Request', so there is
  // one Approve and one Reject.
  expect(screen.getAllByRole('button', { name: 'Detail' })).toHaveLength(3);
  expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(1);
  // No dialog with a Cancel button is open, so the single match is the status of row 3.
  expect(screen.getByText('Cancel')).toHaveStyle({ color: '#656d7a' });
});

// The list may come bare in data or one level deeper as data.data; most cases here use the nested
// form, this one the bare form. The null summary is not a failure alert either: its counts simply
// read 0.
it('a list answer whose data is the list itself shows it', async () => {
  list.mockResolvedValue(ok([row(4, 'Request')]));
  summary.mockResolvedValue(ok(null));
  render(<TimeOffRequest />);
  expect(await screen.findByText('Employee: Karyawan 4')).toBeTruthy();
  expect(count('Total').props['aria-label']).toBe('Total: 1');
  // Missing summary numbers read 0.
  expect(count('Requested').props['aria-label']).toBe('Requested: 0');
});

it.each([
  ['data null', ok(null), 'This could not be loaded.'],
  [
    'an error envelope',
    { status: false, http_code: 500, message: 'Internal Server Error' },
    'The server has a problem right now. Please try again later.',
  ],
  ['no answer', undefined, 'The server is not answering. Check your connection and try again.'],
])('%s: the lasting line in place of the list; Try again mends it', async (_name, reply, line) => {
  // Both reads get the same bad reply, so the counts have to fall back to 0 while the failure line
  // takes the place of the empty-list text.
  list.mockResolvedValue(reply);
  summary.mockResolvedValue(reply);
  render(<TimeOffRequest />);
  expect(await screen.findByText(line)).toBeTruthy();
  expect(screen.queryByText('No data available')).toBeNull();
  expect(count('Total').props['aria-label']).toBe('Total: 0');
  expect(count('Requested').props['aria-label']).toBe('Requested: 0');

  // The good answers must be in place before the tap, which starts both reads at once. Requested
  // moving from 0 to 5 proves that "Try again" reloads the summary as well as the list.
  list.mockResolvedValue(ok({ data: [row(4, 'Request')] }));
  summary.mockResolvedValue(SUMMARY);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Employee: Karyawan 4')).toBeTruthy();
  await waitFor(() => expect(count('Requested').props['aria-label']).toBe('Requested: 5'));
  expect(screen.queryByText(line)).toBeNull();
});

// A successful empty answer must stay distinct from a failed one: it has its own text and offers
// no retry.
it('an empty list reads "No data available"', async () => {
  list.mockResolvedValue(ok({ data: [] }));
  summary.mockResolvedValue(SUMMARY);
  render(<TimeOffRequest />);
  expect(await screen.findByText('No data available')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

// A rejected read does not escape the typed load; it comes back as a result carrying an error.
// That takes the alert branch, and the lasting failure line is still shown beside it.
it('a failing list load says so', async () => {
  list.mockRejectedValue(new Error('store unreadable'));
  summary.mockRejectedValue(new Error('store unreadable'));
  render(<TimeOffRequest />);
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to fetch approval list', [
      { text: 'OK' },
    ]),
  );
  expect(await screen.findByText('This could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('No data available')).toBeNull();
});

describe('decisions', () => {
  // Runs after the outer beforeEach, so these answers are set on a freshly reset list mock.
  beforeEach(() => {
    list.mockResolvedValue(ok({ data: [row(9, 'Request')] }));
    summary.mockResolvedValue(SUMMARY);
  });

  // Searches within the card, as an open dialog has a submit button of the same name.
  async function open(kind: 'Approve' | 'Reject') {
    const card = await screen.findByTestId('approval-9');
    fireEvent.press(within(card).getByRole('button', { name: kind }));
  }

  it('approve sends the note, tells the result, closes and reads only the list again', async () => {
    approve.mockResolvedValue(ok(null, 'Approved successfully'));
    render(<TimeOffRequest />);
    await open('Approve');
    expect(screen.getByText('Approve Notes')).toBeTruthy();
    expect(screen.getByText('Add a note for approval (optional if backend allows).')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Notes'), 'Silakan');
    // Forgets the calls of the first load, so the counts below cover what happens after the
    // decision. The summary keeps its answer; the list gets a new, empty one for the read that
    // follows.
    list.mockClear();
    summary.mockClear();
    list.mockResolvedValue(ok({ data: [] }));
    // Two buttons are now called "Approve", one on the card and one in the dialog. The dialog is
    // rendered after the list, so its button is the last match.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Approve' }).at(-1)!),
    );
    expect(approve).toHaveBeenCalledWith({ id: 9, notes: 'Silakan' });
    expect(showShortNotice).toHaveBeenCalledWith('Approved successfully');
    expect(screen.queryByText('Approve Notes')).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
    expect(summary).not.toHaveBeenCalled();
    // Total follows the list; the summary keeps its numbers until the next focus.
    await waitFor(() => expect(count('Total').props['aria-label']).toBe('Total: 0'));
    expect(count('Requested').props['aria-label']).toBe('Requested: 5');
  });

  it('reject with an empty reason sends it empty; a note typed before does not carry over', async () => {
    // The null message makes the notice fall back on the screen's own "Rejected successfully".
    reject.mockResolvedValue(ok(null, null));
    render(<TimeOffRequest />);
    await open('Approve');
    fireEvent.changeText(screen.getByPlaceholderText('Notes'), 'typed then dropped');
    // Cancelling empties the shared note. Without that, the text typed for the approval would
    // appear as the reason for the rejection opened next.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Approve Notes')).toBeNull();
    await open('Reject');
    expect(screen.getByText('Reject Reason')).toBeTruthy();
    expect(screen.getByPlaceholderText('Reason').props.value).toBe('');
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!),
    );
    expect(reject).toHaveBeenCalledWith({ id: 9, reason_reject: '' });
    expect(approve).not.toHaveBeenCalled();
    expect(showShortNotice).toHaveBeenCalledWith('Rejected successfully');
  });

  it.each([
    [
      'with its message',
      { status: false, http_code: 422, message: 'Already processed.' },
      'Already processed.',
    ],
    ['without a message', { status: false, http_code: 500 }, 'Failed to approve request'],
  ])(
    'a refusal %s: alert "Failed", the dialog stays with its note, the list is read again',
    async (_name, reply, text) => {
      approve.mockResolvedValue(reply);
      render(<TimeOffRequest />);
      await open('Approve');
      fireEvent.changeText(screen.getByPlaceholderText('Notes'), 'Silakan');
      // From here on one list call means one read after the refusal, as the first load is no
      // longer counted.
      list.mockClear();
      await act(async () =>
        fireEvent.press(screen.getAllByRole('button', { name: 'Approve' }).at(-1)!),
      );
      expect(showAlert).toHaveBeenCalledWith('Failed', text, [{ text: 'OK' }]);
      expect(showShortNotice).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('Notes').props.value).toBe('Silakan');
      // The server did answer, so its state may differ from the card, as "Already processed."
      // suggests; the list is therefore read again although the decision failed.
      expect(list).toHaveBeenCalledTimes(1);
    },
  );

  describe('no answer: the list is read again', () => {
    // An error that carries the name 'ApiError' and no status plays a request that went out and
    // got no answer.
    const noAnswer = () =>
      Promise.reject(Object.assign(new Error('No answer'), { name: 'ApiError' }));
    const listOf = (status: string) => ok({ data: [row(9, status)] });

    // The third column holds the answers to the reads after the decision. A first read showing the
    // wanted status settles it as saved. One still showing 'Request' leads to a second read:
    // 'Reject' then means saved, 'Request' again means failed. A request that is not listed, or a
    // list that cannot be read, leaves the outcome unknown.
    it.each<[string, 'Approve' | 'Reject', unknown[], string]>([
      ['approve shown decided', 'Approve', [listOf('Approve')], 'saved'],
      ['reject shown on the second read', 'Reject', [listOf('Request'), listOf('Reject')], 'saved'],
      ['approve still waiting', 'Approve', [listOf('Request'), listOf('Request')], 'failed'],
      ['reject decided otherwise', 'Reject', [listOf('Approve'), listOf('Approve')], 'failed'],
      ['the request not listed', 'Approve', [ok({ data: [] })], 'unknown'],
      ['the list unreadable', 'Reject', [undefined], 'unknown'],
    ])('%s', async (_name, kind, reads, verdict) => {
      (kind === 'Approve' ? approve : reject).mockImplementation(noAnswer);
      render(<TimeOffRequest />);
      await open(kind);
      const field = kind === 'Approve' ? 'Notes' : 'Reason';
      fireEvent.changeText(screen.getByPlaceholderText(field), 'Catatan');
      // Queued after the dialog is open, so the first load has already used the default answer and
      // these serve the later reads in order.
      for (const reply of reads) list.mockResolvedValueOnce(reply);
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: kind }).at(-1)!));
      // Adds up the calls of all three ways of telling the user: exactly one message may appear,
      // whichever it is. The wait covers a second read that comes after the tap has settled.
      await waitFor(() =>
        expect(
          [showShortNotice, showAlert, showPlainAlert].reduce(
            (n, fn) => n + (fn as jest.Mock).mock.calls.length,
            0,
          ),
        ).toBe(1),
      );
      if (verdict === 'saved') {
        const done = kind === 'Approve' ? 'Approved successfully' : 'Rejected successfully';
        expect(showShortNotice).toHaveBeenCalledWith(done);
        expect(screen.queryByPlaceholderText(field)).toBeNull();
        // The card already shows the decided status, because the read that settled the outcome
        // also replaced the list.
        expect(screen.getByText(`Status: ${kind}`)).toBeTruthy();
        return;
      }
      if (verdict === 'failed') {
        const failed =
          kind === 'Approve' ? 'Failed to approve request' : 'Failed to reject request';
        expect(showAlert).toHaveBeenCalledWith('Failed', failed, [{ text: 'OK' }]);
      } else {
        expect(showPlainAlert).toHaveBeenCalledWith(
          'No answer from the server in time. It may have been saved: check before sending again.',
        );
      }
      // Reached for both failed and unknown outcomes: the dialog is still open and the typed text
      // is kept for another try.
      expect(screen.getByPlaceholderText(field).props.value).toBe('Catatan');
    });
  });

  // Three ways to fail without a usable success. The message of an error answer, "Server down",
  // reaches the alert, while the text of a plain Error does not and the screen's own wording is
  // used.
  it.each([
    ['no answer', () => reject.mockResolvedValue(undefined), 'Failed to reject request'],
    [
      'a raised failure',
      () => reject.mockRejectedValue(new Error('x')),
      'Failed to reject request',
    ],
    [
      'a raised failure with an error answer',
      () => reject.mockRejectedValue(new ApiError('500', 500, { message: 'Server down' })),
      'Server down',
    ],
  ])('%s: alert "Failed", the dialog stays with its text', async (_name, arrange, text) => {
    arrange();
    render(<TimeOffRequest />);
    await open('Reject');
    fireEvent.changeText(screen.getByPlaceholderText('Reason'), 'Kurang personel');
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!),
    );
    expect(showAlert).toHaveBeenCalledWith('Failed', text, [{ text: 'OK' }]);
    expect(showShortNotice).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Reason').props.value).toBe('Kurang personel');
    // The last match is the dialog's button; that it is enabled shows the busy state has ended and
    // a retry is possible.
    expect(screen.getAllByRole('button', { name: 'Reject' }).at(-1)).toBeEnabled();
  });

  it('while sending, both buttons are disabled and one decision goes out', async () => {
    // The promise's resolver is kept outside, so the case decides when the server answers and can
    // look at the screen before that.
    let finish: (v: unknown) => void = () => {};
    approve.mockReturnValue(new Promise((r) => (finish = r)));
    render(<TimeOffRequest />);
    await open('Approve');
    fireEvent.press(screen.getAllByRole('button', { name: 'Approve' }).at(-1)!);
    const busy = await screen.findByRole('button', { name: 'Approving...' });
    expect(busy).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // Pressing the disabled button must not start a second decision; the count after the answer
    // confirms that one call was made.
    fireEvent.press(busy);
    await act(async () => finish(ok(null, 'Approved successfully')));
    expect(approve).toHaveBeenCalledTimes(1);
  });

  it('the detail dialog shows the record and closes', async () => {
    render(<TimeOffRequest />);
    const card = await screen.findByTestId('approval-9');
    // Detail opens through the same dialog state as the decisions, but leads to a dialog that
    // sends nothing.
    fireEvent.press(within(card).getByRole('button', { name: 'Detail' }));
    expect(screen.getByRole('heading', { name: 'Detail Information' })).toBeTruthy();
    expect(screen.getByText(': Personal Leave')).toHaveStyle({ color: '#15803d' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('heading', { name: 'Detail Information' })).toBeNull();
  });
});
