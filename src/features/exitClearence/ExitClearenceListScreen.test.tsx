/*
 * Renders the exit clearance list screen with its four server calls replaced by mocks, and checks
 * what the user sees, what is sent and what is told. A test sets the answers it needs, renders the
 * screen, waits for the list and then presses buttons. The result handling spread in from the api
 * modules stays real, so an envelope or a raised error travels through the screen's own loading
 * and decision code. The decisions group works through the dialog: success, refusal, a missing
 * reason, an expired session, repeated presses and answers that got lost.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import * as api from '@/api';
import { heldRecord } from '@/shell/recordHandoff';
import { ApiError } from '@/api/client';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { failed, ok } from '@/testing/envelopes';

import { badgeColour } from './exitClearenceData';
import { ExitClearenceListScreen } from './ExitClearenceListScreen';

// Jest hoists these mock calls above the imports, so a factory cannot lean on an imported name and
// fetches what it needs with requireActual.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The order matters: a later key wins, so the four jest.fn() entries must follow the spreads to
// replace the server calls while the rest keeps its real behaviour.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  ...jest.requireActual('@/api/result'),
  ...jest.requireActual('@/api/exitClearence'),
  getExitClearenceList: jest.fn(),
  getExitClearenceUser: jest.fn(),
  approveExitClearence: jest.fn(),
  rejectExitClearence: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

const list = api.getExitClearenceList as jest.Mock;
const user = api.getExitClearenceUser as jest.Mock;
const approve = api.approveExitClearence as jest.Mock;
const reject = api.rejectExitClearence as jest.Mock;

/**
 * Builds one row as the server would send it. The extra fields are spread last so they override
 * the defaults: record(1, 'Request', { id: null }) gives a row whose id is null.
 */
const record = (id: number, status: string, extra: object = {}) => ({
  id,
  user_$_name: `Pegawai ${id}`,
  status,
  plan_date: '2027-01-31',
  reason: `Alasan ${id}`,
  notes: `Catatan ${id}`,
  created_date: 'Monday, 21 December 2026',
  ...extra,
});
/**
 * The middle row has an empty plan date and null notes, to cover both ways a text can be missing.
 */
const ROWS = [
  record(6001, 'Request'),
  record(6004, 'Reject', { plan_date: '', notes: null }),
  record(6005, 'Cancel'),
];

/**
 * Scopes a search to one card, because the buttons carry the same names on each of them.
 */
const card = (id: number) => within(screen.getByTestId(`exit-clearence-${id}`));
/**
 * The confirm button shares its name with the card buttons, so presses meant for the dialog go
 * through here. getByTestId throws while the dialog is closed, which is why checks for a closed
 * dialog use queryByTestId instead.
 */
const dialog = () => within(screen.getByTestId('exit-clearence-dialog'));

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the list and own-request answers are
  // set afresh below, and a decision test sets its own approve or reject answer.
  jest.clearAllMocks();
  // Failure paths log the error they received; this keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  list.mockResolvedValue(ok({ data: ROWS, recordsFiltered: 3 }));
  user.mockResolvedValue(ok(null));
});

/**
 * The total starts at 0 and turns to 3 when the rows are in, so waiting for it means the first
 * load is over. A test with other rows must render the screen itself.
 */
async function open() {
  render(<ExitClearenceListScreen />);
  await screen.findByText('Total : 3');
}

it('shows each request as received, with its status and texts, once per opening', async () => {
  await open();
  expect(card(6001).getByText('Pegawai 6001')).toBeTruthy();
  expect(card(6001).getByText('Plan Date: 2027-01-31')).toBeTruthy();
  expect(card(6001).getByText('Reason : Alasan 6001')).toBeTruthy();
  expect(card(6001).getByText('Notes : Catatan 6001')).toBeTruthy();
  expect(card(6001).getByText('Monday, 21 December 2026')).toBeTruthy();
  // No plan date: no "Plan Date:" line; no notes: nothing after the colon.
  expect(card(6004).queryByText(/Plan Date:/)).toBeNull();
  // The text matcher trims whitespace, so the raw children are compared to pin down the trailing
  // space after the colon.
  expect(card(6004).getByText('Notes :', { exact: false }).props.children).toBe('Notes : ');
  const badge = (id: number) => card(id).getByTestId('status-badge');
  expect(within(badge(6004)).getByText('Reject')).toBeTruthy();
  // One colour is pinned as a literal and the other through badgeColour, so a change to the Reject
  // colour must be made here too.
  expect(StyleSheet.flatten(badge(6004).props.style).backgroundColor).toBe('#656d7a');
  expect(StyleSheet.flatten(badge(6001).props.style).backgroundColor).toBe(badgeColour('Request'));
  // Every card offers both decisions, whatever its status.
  expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(3);
  expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(3);
  expect(list).toHaveBeenCalledTimes(1);
  expect(user).toHaveBeenCalledTimes(1);
});

it('the request button follows the own request', async () => {
  const own = record(7001, 'Request');
  user.mockResolvedValue(ok(own));
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Detail Request' }));
  // The address names the id only; the request itself goes over in memory.
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/home/exit-clearence/detail',
    params: { id: '7001' },
  });
  // The row's user name and created date are not among the fields handed over. The id stays the
  // number 7001 in the record, although it is looked up by the string from the address.
  expect(heldRecord('exit-clearence', '7001')).toEqual({
    id: 7001,
    plan_date: '2027-01-31',
    reason: 'Alasan 7001',
    notes: 'Catatan 7001',
    status: 'Request',
  });
  expect(screen.queryByRole('button', { name: 'Create Request' })).toBeNull();
});

// In these cases nothing is raised, so no alert appears, and without an own request the button
// falls back to creating one.
it.each([
  ['no own request', ok(null)],
  ['an error answer', failed(500, 'Internal Server Error')],
  ['no answer', undefined],
])('%s: "Create Request" opens the form', async (_name, answer) => {
  user.mockResolvedValue(answer);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Create Request' }));
  expect(router.push).toHaveBeenCalledWith('/home/exit-clearence/create');
  // Worked through the table: ok(null) carries 200, so no retry button is expected; the 500 and
  // the undefined answer both differ from 200, so one is.
  expect(showAlert).not.toHaveBeenCalled();
  // Only a server that failed leaves a lasting line; "no request" is not a failure.
  expect(!!screen.queryByRole('button', { name: 'Try again' })).toBe(answer?.http_code !== 200);
});

// A rejected promise takes another path than an error envelope: it raises an alert as well as the
// lasting line.
it('a failing own-request call is told and leaves "Create Request"', async () => {
  user.mockRejectedValue(new Error('store unreadable'));
  await open();
  expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to fetch Exit Clearance user');
  expect(screen.getByRole('button', { name: 'Create Request' })).toBeTruthy();
});

// An answer without usable rows counts as an empty list, and a 401 is not treated as a failed
// load, so none of the three offers a retry.
it.each([
  ['data without rows', ok('unexpected answer')],
  ['an empty list', ok({ data: [] })],
  ['a 401', failed(401, 'Unauthenticated.')],
])('%s: "No data available", nothing told', async (_name, answer) => {
  list.mockResolvedValue(answer);
  render(<ExitClearenceListScreen />);
  // This wait has to come first: "Total : 0" is also on screen while loading, whereas this text
  // appears after loading has ended.
  expect(await screen.findByText('No data available')).toBeTruthy();
  expect(screen.getByText('Total : 0')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(showAlert).not.toHaveBeenCalled();
});

// The last column is the lasting line. Answers without rows get a text that fits the kind of
// failure, while a plain Error falls back to the screen's own text. The alert is the same in all
// three cases.
it.each([
  ['no answer', undefined, 'The server is not answering. Check your connection and try again.'],
  [
    'an error envelope',
    failed(500, 'x'),
    'The server has a problem right now. Please try again later.',
  ],
  ['a raised failure', new Error('boom'), 'Failed to fetch Exit Clearance list'],
])(
  '%s: told, a lasting line in place of the list, and "Try again" reads it again',
  async (_name, failure, line) => {
    // Once applies to the first load; the retry then gets the three rows set in beforeEach.
    if (failure instanceof Error) list.mockRejectedValueOnce(failure);
    else list.mockResolvedValueOnce(failure);
    render(<ExitClearenceListScreen />);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to fetch Exit Clearance list');
    expect(screen.queryByText('No data available')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(list).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Total : 3')).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();
    expect(card(6001).getByText('Pegawai 6001')).toBeTruthy();
  },
);

// The two queued answers are used in order: the 503 on opening, the own request on "Try again".
// The list itself loads normally, so there is a single retry button to find.
it('an own request the server cannot give is a lasting line above the list until read', async () => {
  user.mockResolvedValueOnce(failed(503, 'Down'));
  user.mockResolvedValueOnce(ok(record(7001, 'Request')));
  await open();
  const line = 'The server has a problem right now. Please try again later.';
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Create Request' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByRole('button', { name: 'Detail Request' })).toBeTruthy();
  expect(screen.queryByText(line)).toBeNull();
});

it('shows a spinner until the list arrives', async () => {
  // A promise runs its executor at once, so answer is assigned before it is called; the
  // exclamation mark tells TypeScript so.
  let answer!: (value: unknown) => void;
  list.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  render(<ExitClearenceListScreen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('No data available')).toBeNull();
  // This answer has no recordsFiltered, yet the total still reads 3, because the screen counts the
  // rows it holds.
  await act(async () => answer(ok({ data: ROWS })));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Total : 3')).toBeTruthy();
});

describe('decisions', () => {
  it("approves the card's request, tells the result and keeps the old status", async () => {
    approve.mockResolvedValue(ok({ id: 6001, status: 'Approve' }));
    await open();
    fireEvent.press(card(6001).getByRole('button', { name: 'Approve' }));
    expect(dialog().getByText('Approve Exit Clearance')).toBeTruthy();
    expect(
      dialog().getByText('Are you sure you want to approve this exit clearance request?'),
    ).toBeTruthy();
    expect(dialog().queryByPlaceholderText('Enter reason for rejection')).toBeNull();
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Approve' })));
    expect(approve).toHaveBeenCalledWith({ id: 6001 });
    expect(showShortNotice).toHaveBeenCalledWith('Exit Clearance approved successfully');
    expect(screen.queryByTestId('exit-clearence-dialog')).toBeNull();
    // A successful decision neither reloads the list nor edits the row, so the card goes on
    // showing the status it was loaded with.
    expect(card(6001).getByText('Request')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  // Both answers are envelopes, not raised errors: a 422 for approve and a 500 for reject end in
  // the same kind of notice. The card used has the status Cancel, which does not stop a decision
  // from being sent.
  it.each([
    ['approve', 'Approve', 'Failed to approve Exit Clearance'],
    ['reject', 'Reject', 'Failed to reject Exit Clearance'],
  ])('a refused or failed %s is told in a notice', async (_kind, button, text) => {
    const refused = failed(422, 'Already processed');
    approve.mockResolvedValue(refused);
    reject.mockResolvedValue(failed(500, 'Server Error'));
    await open();
    fireEvent.press(card(6005).getByRole('button', { name: button }));
    if (button === 'Reject') {
      // Without a reason the reject would stop at validation and not reach the mocked 500.
      fireEvent.changeText(dialog().getByPlaceholderText('Enter reason for rejection'), 'x');
    }
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: button })));
    expect(showShortNotice).toHaveBeenCalledWith(text);
    // Kept open with what was typed, for another try.
    expect(screen.getByTestId('exit-clearence-dialog')).toBeTruthy();
    if (button === 'Reject') {
      expect(dialog().getByPlaceholderText('Enter reason for rejection').props.value).toBe('x');
    }
  });

  it('a rejection needs a reason that is not blank, and keeps it across a cancel', async () => {
    reject.mockResolvedValue(ok({ id: 6001, status: 'Rejected' }));
    await open();
    fireEvent.press(card(6001).getByRole('button', { name: 'Reject' }));
    expect(dialog().getByText('Reject Exit Clearance')).toBeTruthy();
    expect(
      dialog().getByText('Are you sure you want to reject this exit clearance request?'),
    ).toBeTruthy();
    // A function, not a stored element, because the dialog is closed and opened again below and
    // the input must be looked up anew.
    const box = () => dialog().getByPlaceholderText('Enter reason for rejection');
    // Three spaces trim to an empty string, so this counts as no reason.
    fireEvent.changeText(box(), '   ');
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Reject' })));
    expect(showAlert).toHaveBeenCalledWith('Validation Error', 'Reason is required for rejection');
    expect(reject).not.toHaveBeenCalled();
    expect(screen.getByTestId('exit-clearence-dialog')).toBeTruthy();

    fireEvent.changeText(box(), 'Belum serah terima');
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('exit-clearence-dialog')).toBeNull();
    fireEvent.press(card(6001).getByRole('button', { name: 'Reject' }));
    expect(box().props.value).toBe('Belum serah terima');

    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Reject' })));
    expect(reject).toHaveBeenCalledWith({ id: 6001, reason_reject: 'Belum serah terima' });
    expect(showShortNotice).toHaveBeenCalledWith('Exit Clearance rejected successfully');
    fireEvent.press(card(6001).getByRole('button', { name: 'Reject' }));
    // After a successful rejection the reason is cleared, in contrast to the cancel above, so it
    // cannot slip into the next one.
    expect(box().props.value).toBe('');
  });

  it('a card without an id is refused before anything is sent', async () => {
    // With one row the total is 1, so open() would wait in vain; it also means a single Approve
    // button exists until the dialog opens.
    list.mockResolvedValue(ok({ data: [record(1, 'Request', { id: null })] }));
    render(<ExitClearenceListScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Approve' }));
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Approve' })));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Invalid item ID');
    expect(approve).not.toHaveBeenCalled();
    expect(screen.getByTestId('exit-clearence-dialog')).toBeTruthy();
  });

  // A 401 ends the handling before any notice or alert.
  it('a 401 leaves the telling to the sign-in redirect', async () => {
    approve.mockResolvedValue(failed(401, ''));
    await open();
    fireEvent.press(card(6001).getByRole('button', { name: 'Approve' }));
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: 'Approve' })));
    expect(showShortNotice).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(showPlainAlert).not.toHaveBeenCalled();
  });

  it('takes no second decision while the first is out', async () => {
    let answer!: (value: unknown) => void;
    approve.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(card(6001).getByRole('button', { name: 'Approve' }));
    // The same button is pressed three times while the promise is still pending, so the second and
    // third press must be dropped by the screen.
    const confirm = dialog().getByRole('button', { name: 'Approve' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(approve).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok({ id: 6001, status: 'Approve' })));
    expect(showShortNotice).toHaveBeenCalledTimes(1);
    expect(showShortNotice).toHaveBeenCalledWith('Exit Clearance approved successfully');
  });

  // Raised in place of an answer, this leaves open whether the server saved the decision, which
  // makes the screen read the list again.
  const noAnswer = () => new ApiError('timeout of 8000ms exceeded');
  // Gives request 6001 the status under test and leaves the other two rows alone.
  const listWith = (status: string) =>
    ok({ data: [record(6001, status), ...ROWS.slice(1)], recordsFiltered: 3 });

  // The status read again decides the outcome. The wanted status means saved; the old 'Request'
  // means not taken; an unreadable list, or a different status such as 'Cancel', leaves it unknown
  // and closes the dialog with a plain alert.
  it.each([
    // [decision, the list read again, what is told, dialog kept]
    ['approve', listWith('Approve'), 'Exit Clearance approved successfully', false],
    ['approve', listWith('Request'), 'Failed to approve Exit Clearance', true],
    ['reject', listWith('Rejected'), 'Exit Clearance rejected successfully', false],
    ['reject', listWith('Request'), 'Failed to reject Exit Clearance', true],
    ['reject', undefined, null, false],
    ['approve', listWith('Cancel'), null, false],
  ])('no answer to %s, the list read again gives %j', async (kind, again, notice, kept) => {
    approve.mockRejectedValue(noAnswer());
    reject.mockRejectedValue(noAnswer());
    await open();
    // Queued after open(), or the first load would use it up. When a second look follows, it gets
    // the default rows, where 6001 is still 'Request'.
    list.mockResolvedValueOnce(again);
    const button = kind === 'reject' ? 'Reject' : 'Approve';
    fireEvent.press(card(6001).getByRole('button', { name: button }));
    if (kind === 'reject') {
      fireEvent.changeText(dialog().getByPlaceholderText('Enter reason for rejection'), 'Pindah');
    }
    await act(async () => fireEvent.press(dialog().getByRole('button', { name: button })));
    // The first load, the look after the lost answer, and a second look when not found there.
    expect(list).toHaveBeenCalledTimes(kept ? 3 : 2);
    if (notice) {
      expect(showShortNotice).toHaveBeenCalledWith(notice);
      expect(showPlainAlert).not.toHaveBeenCalled();
    } else {
      expect(showPlainAlert).toHaveBeenCalledWith(
        'No answer from the server in time. It may have been saved: check before sending again.',
      );
      expect(showShortNotice).not.toHaveBeenCalled();
    }
    expect(!!screen.queryByTestId('exit-clearence-dialog')).toBe(kept);
    // Unless the rejection was confirmed, the typed reason must survive. Where the dialog was
    // closed, it is opened again first to read the box.
    if (kind === 'reject' && notice !== 'Exit Clearance rejected successfully') {
      if (!kept) fireEvent.press(card(6001).getByRole('button', { name: 'Reject' }));
      expect(dialog().getByPlaceholderText('Enter reason for rejection').props.value).toBe(
        'Pindah',
      );
    }
  });
});
