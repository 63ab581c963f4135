/*
 * Drives the rendered profile page through its controls and checks what it sends, shows and keeps.
 * The account read and the account save are mocks, so a test decides what the server answers and
 * when, while the form, drafts and save logic run for real. Most tests start with shown(), which
 * leaves a loaded page behind, then queue an answer and press or type. Focus is a variable of this
 * file: a test changes it and renders again to leave the page or come back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as api from '@/api';
import { openDatePicker } from '@/platform/datePicker';
import { showPlainAlert } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { claimDrafts, forgetDrafts } from '@/shell/drafts';
import { failed, ok } from '@/testing/envelopes';

import { box, detail, EMPLOYEE, PAYROLL, settle, valueOf } from './accountTestSupport';
import { ProfileScreen } from './ProfileScreen';

/**
 * The name must start with "mock": jest lifts jest.mock calls above the other code and lets their
 * factories refer to outer variables with that prefix. The arrow function reads the value at each
 * render, so a change shows after the next rerender.
 */
let mockFocused = true;
jest.mock('expo-router', () =>
  jest.requireActual('@/testing/router').routerDouble({ useIsFocused: () => mockFocused }),
);
// The shapes, the change helpers and ApiError stay real, so the failures built in these tests are
// of the class that the client module exports. Just the two account calls are replaced.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  ApiError: jest.requireActual('@/api/client').ApiError,
  getDetailUser: jest.fn(),
  updateUser: jest.fn(),
}));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
jest.mock('@/platform/dialogs', () => ({ showPlainAlert: jest.fn() }));
jest.mock('@/platform/datePicker', () => ({ openDatePicker: jest.fn() }));
// The session belongs to user 101, which makes the 202 claimed in the draft test a different user.
jest.mock('@/shell/sessionStore', () => ({
  getTokenAndUser: async () => ({ authToken: 't', user: { id: 101 }, menu: [] }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

const detailUser = api.getDetailUser as jest.Mock;
const updateUser = api.updateUser as jest.Mock;

/**
 * Waits for a name that can only come from the mocked answer, so the tests type into a filled form
 * and not into one that a late first load could still change.
 */
async function shown() {
  render(<ProfileScreen />);
  await waitFor(() => expect(valueOf('Fullname')).toBe('Budi Santoso'));
  await settle();
}

// clearAllMocks forgets recorded calls but keeps implementations, so the normal account answer is
// set again here; otherwise a test that made reads fail would pass that on to the next. Drafts
// outlive an unmounted page and have to be dropped as well.
beforeEach(() => {
  jest.clearAllMocks();
  forgetDrafts();
  mockFocused = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  detailUser.mockImplementation(async () => detail());
});

it('fills the form from the employee record, each field in its control', async () => {
  await shown();
  // The provider's first read and the focus read.
  expect(detailUser).toHaveBeenCalledTimes(2);
  expect(valueOf('Username')).toBe('demo.employee');
  expect(box('Username').props.editable).toBe(false);
  expect(valueOf('Email Address')).toBe('budi.santoso@kirvan.co.id');
  expect(valueOf('Phone Number')).toBe('6281234567801');
  expect(valueOf('Place of Birth')).toBe('Bekasi');
  expect(valueOf('National Identity Number')).toBe('3275011704960003');
  expect(valueOf('Passport Number')).toBe('C1234567');
  expect(screen.getByRole('button', { name: 'Date of Birth: 1996-04-17' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Blood Type: B' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Male' }).props.accessibilityState.checked).toBe(true);
  expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(
    false,
  );
  expect(screen.getByRole('radio', { name: 'Married' }).props.accessibilityState.checked).toBe(
    true,
  );
  expect(screen.getByText('Fullname *')).toBeTruthy();
  expect(screen.getByText('valid email format')).toBeTruthy();
  expect(screen.getByText('valid phone format')).toBeTruthy();
  // The info sign is an icon: the text font has no "ⓘ".
  expect(screen.queryByText(/ⓘ/)).toBeNull();
  expect(screen.UNSAFE_getAllByProps({ name: 'information-circle-outline' })).toHaveLength(2);
});

it('saves every control: the payroll as last read plus the eleven profile fields', async () => {
  await shown();
  fireEvent.changeText(box('Fullname'), 'Budi S. Santoso');
  // Phone is a starred field, yet it goes out empty below: nothing is tested before sending.
  fireEvent.changeText(box('Phone Number'), '');
  fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Single' }));
  fireEvent.press(screen.getByRole('button', { name: 'Blood Type: B' }));
  fireEvent.press(screen.getByRole('button', { name: 'AB' }));
  // Months count from 0, so this is 3 February 1990, 15:30 local time. The record must carry
  // '1990-02-03', without the time of day.
  (openDatePicker as jest.Mock).mockResolvedValueOnce(new Date(1990, 1, 3, 15, 30));
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth: 1996-04-17' })),
  );
  expect((openDatePicker as jest.Mock).mock.calls[0][0].minimumDate).toEqual(new Date(1900, 0, 1));

  updateUser.mockResolvedValueOnce(ok({}, 'Saved!'));
  // Forgets the two reads made while loading, so that the count of one at the end stands for the
  // read after the save alone.
  detailUser.mockClear();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));

  expect(updateUser).toHaveBeenCalledTimes(1);
  expect(updateUser.mock.calls[0][0]).toEqual({
    ...PAYROLL,
    name: 'Budi S. Santoso',
    username: 'demo.employee',
    email: 'budi.santoso@kirvan.co.id',
    phone: '',
    place_of_birth: 'Bekasi',
    date_of_birth: '1990-02-03',
    gender: 'Female',
    national_identity_number: '3275011704960003',
    passport_number: 'C1234567',
    blood_type: 'AB',
    marital_status: 'Single',
  });
  expect(showShortNotice).toHaveBeenCalledWith('Saved!');
  // The stored values are read again afterwards.
  expect(detailUser).toHaveBeenCalledTimes(1);
});

// Only the null message gives way to the page's own text. An empty message is still a message and
// is shown as it is, so a fallback that tests for any falsy value would break the third row.
it.each([
  ['a message', 'Profile saved', { message: 'Profile saved' }],
  ['no message', 'User updated successfully', { message: null }],
  ['an empty message', '', { message: '' }],
])('a save answered with %s shows %p', async (_name, text, answer) => {
  await shown();
  updateUser.mockResolvedValueOnce({ status: true, http_code: 200, data: null, ...answer });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
  expect(showShortNotice).toHaveBeenCalledWith(text);
});

// The first failure carries an envelope whose message is shown. The second carries the text of an
// HTML page, which must not reach the user, so a fixed text takes its place.
it.each([
  [
    'refused with a message',
    new api.ApiError('x', 422, { message: 'The email must be a valid email address.' }),
    'The email must be a valid email address.',
  ],
  ['refused without an envelope', new api.ApiError('x', 500, '<html>'), 'Failed to update user'],
])('a save %s: the notice, and the edits stay', async (_name, failure, text) => {
  await shown();
  fireEvent.changeText(box('Email Address'), 'budi@');
  updateUser.mockRejectedValueOnce(failure);
  detailUser.mockClear();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
  expect(showShortNotice).toHaveBeenCalledWith(text);
  expect(valueOf('Email Address')).toBe('budi@');
  // A refused save must not read the account again, since a fresh read would put the stored
  // address back over 'budi@'.
  expect(detailUser).not.toHaveBeenCalled();
  expect(screen.queryByLabelText('Processing...')).toBeNull();
});

/**
 * The alert for a save whose outcome could not be settled, even by reading the account again.
 */
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });

// The row's stored name decides the verdict. 'Budi Baru' equals the typed name, so the save counts
// as done and the usual notice appears; 'Budi Santoso' differs from it, so nothing proves the save
// and the alert appears instead.
describe('a save without an answer reads the account again', () => {
  it.each([
    ['holds the edits: saved', 'Budi Baru', 'User updated successfully', null],
    ['does not hold them: the outcome stays unknown', 'Budi Santoso', null, UNKNOWN],
  ])('an account that %s', async (_name, storedName, notice, alert) => {
    await shown();
    fireEvent.changeText(box('Fullname'), 'Budi Baru');
    // No status code is given, unlike the 422 and 500 above: this is a request that got no answer,
    // not a refusal.
    updateUser.mockRejectedValueOnce(new api.ApiError('timeout of 8000ms exceeded'));
    detailUser.mockClear();
    // A standing answer, not a single one, because the check and a read that follows it must both
    // see the same stored name.
    detailUser.mockResolvedValue(detail({ employee: { ...EMPLOYEE, name: storedName } }));
    await act(async () => fireEvent.press(saveButton()));
    await settle();
    expect(detailUser).toHaveBeenCalled();
    if (notice) expect(showShortNotice).toHaveBeenCalledWith(notice);
    else expect(showShortNotice).not.toHaveBeenCalled();
    if (alert) expect(showPlainAlert).toHaveBeenCalledWith(alert);
    else expect(showPlainAlert).not.toHaveBeenCalled();
    // Whatever the verdict, the typed name stays on the page.
    expect(valueOf('Fullname')).toBe('Budi Baru');
  });
});

it('a 401 on saving shows nothing over the sign-in page', async () => {
  await shown();
  fireEvent.changeText(box('Fullname'), 'Budi Expired');
  // The envelope has a message, which a 422 would show as a notice. With 401 it must stay hidden.
  updateUser.mockRejectedValueOnce(new api.ApiError('Unauthenticated.', 401, { message: 'x' }));
  await act(async () => fireEvent.press(saveButton()));
  expect(showShortNotice).not.toHaveBeenCalled();
  expect(showPlainAlert).not.toHaveBeenCalled();
});

it('a 401 keeps what was typed for this user: the page opened again starts from it', async () => {
  await shown();
  fireEvent.changeText(box('Fullname'), 'Budi Expired');
  updateUser.mockRejectedValueOnce(new api.ApiError('Unauthenticated.', 401, { message: 'x' }));
  await act(async () => fireEvent.press(saveButton()));
  screen.unmount();
  try {
    render(<ProfileScreen />);
    // Waits on the email because it can come only from the new read. The name is expected to come
    // from the draft, so it could not show that the stored values have arrived.
    await waitFor(() => expect(valueOf('Email Address')).toBe('budi.santoso@kirvan.co.id'));
    await settle();
    expect(valueOf('Fullname')).toBe('Budi Expired');
    // Another user's sign-in drops it.
    claimDrafts(202);
    // The page takes up a draft when it opens, so the dropped draft shows only after a fresh
    // mount.
    screen.unmount();
    render(<ProfileScreen />);
    await waitFor(() => expect(valueOf('Fullname')).toBe('Budi Santoso'));
  } finally {
    forgetDrafts();
  }
});

it('two taps in one moment save once', async () => {
  await shown();
  // The promise's executor runs at once, so answer is set before the first press. The "!" tells
  // TypeScript so.
  let answer!: (value: unknown) => void;
  updateUser.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  // Both presses share one act, so the second arrives before React has rendered the busy state. A
  // guard resting on rendered state alone would let two saves through.
  await act(async () => {
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
  });
  expect(updateUser).toHaveBeenCalledTimes(1);
  // Ends the open save inside the test, so that its state updates do not land after it.
  await act(async () => answer(ok(null)));
});

it('a first load that comes after typing fills only the untouched fields', async () => {
  // Collects the resolver of each read, which holds back the answers until the name has been
  // typed.
  const answers: ((value: unknown) => void)[] = [];
  detailUser.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  render(<ProfileScreen />);
  fireEvent.changeText(box('Fullname'), 'Typed early');
  await act(async () => answers.forEach((answer) => answer(detail())));
  await settle();
  expect(valueOf('Fullname')).toBe('Typed early');
  expect(valueOf('Email Address')).toBe('budi.santoso@kirvan.co.id');
});

// What a failed load looks like depends on whether an account was read before: without one the
// failure line replaces the form, with one it stands above the form and the edits remain.
describe('a failed account load', () => {
  const failing = failed(500, 'Server Error');
  const line = 'The server has a problem right now. Please try again later.';

  it('shows a lasting line with "Try again" in place of the form until a load succeeds', async () => {
    // A standing failure, because opening the page reads more than once and a single failure would
    // be followed by a good answer.
    detailUser.mockResolvedValue(failing);
    render(<ProfileScreen />);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(screen.queryByLabelText('Fullname')).toBeNull();
    detailUser.mockResolvedValue(detail());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(valueOf('Fullname')).toBe('Budi Santoso'));
    expect(screen.queryByText(line)).toBeNull();
  });

  it('keeps the form read before and adds the line above it', async () => {
    await shown();
    fireEvent.changeText(box('Fullname'), 'Edited');
    // An answer of undefined counts as no answer at all, hence a different line from the one for
    // code 500.
    detailUser.mockResolvedValueOnce(undefined);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(
      screen.getByText('The server is not answering. Check your connection and try again.'),
    ).toBeTruthy();
    expect(valueOf('Fullname')).toBe('Edited');
    expect(saveButton()).toBeTruthy();
  });
});

// Unlike the test with two taps in one moment, the second press here waits until the veil is
// drawn, so it meets the rendered busy state.
it('covers the page and blocks saving while a save runs', async () => {
  await shown();
  let answer!: (value: unknown) => void;
  updateUser.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  expect(await screen.findByLabelText('Processing...')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  expect(updateUser).toHaveBeenCalledTimes(1);
  await act(async () => answer(ok(null)));
  await waitFor(() => expect(screen.queryByLabelText('Processing...')).toBeNull());
});

// Leaving the page keeps the edits; the read on coming back is what replaces them. The name from
// the server differs from both earlier names, so the last check cannot pass on an old value.
it('coming back to the page replaces unsaved edits with the stored values', async () => {
  await shown();
  fireEvent.changeText(box('Fullname'), 'Not saved');
  mockFocused = false;
  // The focus double is a plain function that notifies nobody, so the page learns of the change
  // only by rendering again.
  screen.rerender(<ProfileScreen />);
  await settle();
  expect(valueOf('Fullname')).toBe('Not saved');
  detailUser.mockResolvedValueOnce(detail({ employee: { ...EMPLOYEE, name: 'Budi from server' } }));
  mockFocused = true;
  screen.rerender(<ProfileScreen />);
  await waitFor(() => expect(valueOf('Fullname')).toBe('Budi from server'));
});

it('a page of the pager that is not shown loads without the veil, which shows once it is', async () => {
  mockFocused = false;
  // The provider's read is held open, so loading is still going on when the page gains focus. That
  // separates "no veil because hidden" from "no veil because loaded".
  let answer!: (value: unknown) => void;
  detailUser.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  render(<ProfileScreen />);
  expect(detailUser).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('Processing...')).toBeNull();
  mockFocused = true;
  // The focus read never settles, which keeps the veil up until it is found.
  detailUser.mockReturnValueOnce(new Promise(() => {}));
  screen.rerender(<ProfileScreen />);
  expect(await screen.findByLabelText('Processing...')).toBeTruthy();
  await act(async () => answer(detail()));
});

it('a page of the pager that is not shown reads only through its provider', async () => {
  mockFocused = false;
  render(<ProfileScreen />);
  await waitFor(() => expect(valueOf('Fullname')).toBe('Budi Santoso'));
  await settle();
  expect(detailUser).toHaveBeenCalledTimes(1);
  mockFocused = true;
  screen.rerender(<ProfileScreen />);
  await waitFor(() => expect(detailUser).toHaveBeenCalledTimes(2));
});

// Each bad answer follows a good read, so the account held from that read must survive it. The
// save at the end proves this: its record still has the payroll fields, which this page does not
// show and could take from nowhere else.
it.each([
  ['no employee', detail({ employee: null })],
  ['data null', failed(500, 'x')],
  ['no answer', undefined],
])('a read with %s keeps the form and what is sent back', async (_name, answer) => {
  await shown();
  fireEvent.changeText(box('Fullname'), 'Edited');
  detailUser.mockResolvedValueOnce(answer);
  // Calls the handler directly, in place of a pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(valueOf('Fullname')).toBe('Edited');
  expect(console.log).toHaveBeenCalledWith('Failed to fetch user payroll:', expect.any(Error));
  // The payroll fields still go out as last read.
  updateUser.mockResolvedValueOnce(ok(null));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
  expect(updateUser.mock.calls[0][0]).toMatchObject({ ...PAYROLL, name: 'Edited' });
});

// The read is left open for good, so the spinner can go only by time and not because an answer
// came. The steps of 499 ms and then 1 ms pin the edge: still turning at 499, gone at 500.
it('pull to refresh reads again and hides its spinner after 500 ms', async () => {
  await shown();
  // Switched on after the page has loaded, so that just the spinner's timer runs on the fake
  // clock.
  jest.useFakeTimers();
  try {
    detailUser.mockClear();
    detailUser.mockReturnValueOnce(new Promise(() => {}));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(detailUser).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(499));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  } finally {
    // Runs even when a check fails, or the later tests would be left on a clock that stands still.
    jest.useRealTimers();
  }
});
