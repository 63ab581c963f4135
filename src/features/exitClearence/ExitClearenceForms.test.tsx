/*
 * Runs the create and detail forms against mocked backend calls and checks what is sent, what the
 * user is told and where the app goes next. sendChange and the code that judges answers are the
 * real ones, so a timeout really leads to a second look at the stored data. Drafts and handed
 * records are real too and live in memory between renders; several tests rely on that by
 * unmounting a screen and opening it again. The usual order is to set the answers, render, edit,
 * press inside an async act and then check the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import * as api from '@/api';
import { openDatePicker } from '@/platform/datePicker';
import { ApiError } from '@/api/client';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { showLongNotice, showShortNotice } from '@/platform/notices';
import { forgetDrafts } from '@/shell/drafts';
import { forgetHandedRecords, handOver } from '@/shell/recordHandoff';
import { getTokenAndUser } from '@/shell/sessionStore';
import { localDay } from '@/testing/today';
import { failed } from '@/testing/envelopes';

import { ExitClearenceCreateScreen } from './ExitClearenceCreateScreen';
import { ExitClearenceDetailScreen } from './ExitClearenceDetailScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The real modules are spread first and the five backend calls after them; the other way round,
// the real calls would replace the mocks.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  ...jest.requireActual('@/api/result'),
  ...jest.requireActual('@/api/exitClearence'),
  postExitClearence: jest.fn(),
  getExitClearenceUser: jest.fn(),
  getExitClearenceList: jest.fn(),
  updateExitClearence: jest.fn(),
  cancelExitClearence: jest.fn(),
}));
jest.mock('@/platform/datePicker', () => ({ openDatePicker: jest.fn() }));
// User 7 is signed in unless a test says otherwise. The draft lookup asks for this user, which is
// how one person's draft is held back from another.
jest.mock('@/shell/sessionStore', () => ({
  getTokenAndUser: jest.fn(async () => ({ authToken: 't', user: { id: 7 }, menu: [] })),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn(), showLongNotice: jest.fn() }));

const post = api.postExitClearence as jest.Mock;
const update = api.updateExitClearence as jest.Mock;
const cancel = api.cancelExitClearence as jest.Mock;
const ownRead = api.getExitClearenceUser as jest.Mock;
const listRead = api.getExitClearenceList as jest.Mock;
const picker = openDatePicker as jest.Mock;
const params = useLocalSearchParams as jest.Mock;

/**
 * The default message applies to undefined but not to null, so ok(null) really has a null message
 * and tests the fallback text.
 */
const ok = (message: unknown = 'Saved') => ({ status: true, http_code: 200, message, data: {} });
/**
 * Has no default message, so refused(undefined) is a refusal that says nothing.
 */
const refused = (message: unknown) => ({ status: false, http_code: 422, message, data: null });
/**
 * A timeout leaves open whether the change was stored, so it leads to a reread. The plain
 * Error('x') used further down ends in the ordinary failure text instead.
 */
const noAnswer = () => new ApiError('timeout of 8000ms exceeded');
/**
 * Spelled out instead of imported, so a change to the shared wording fails these tests.
 */
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';

beforeEach(() => {
  jest.clearAllMocks();
  // Both stores outlive a render; without these two calls a draft or record from one test would
  // fill the form of the next.
  forgetDrafts();
  forgetHandedRecords();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Month 0 is January. The picker returns a time in the afternoon, but the form must keep the day
  // alone.
  picker.mockResolvedValue(new Date(2027, 0, 31, 15, 30));
});

/** Opened from the list, which hands the request over in memory and names its id. */
function openWith(own: { id: number }) {
  // Call this before rendering: the screen looks for the record on its first render. The id is
  // made a string because that is how an address carries it.
  handOver('exit-clearence', own.id, own);
  params.mockReturnValue({ id: String(own.id) });
}

const reasonBox = () => screen.getByPlaceholderText('Enter reason of Exit Clearence');
const notesBox = () => screen.getByPlaceholderText('Enter notes of Exit Clearence');
/**
 * The pattern matches the label whatever date follows it, so this works on an empty field and on a
 * filled one. The async act waits for the picker's promise.
 */
const pickDate = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: /^Plan Exit Date: / })));

describe('create', () => {
  const submit = () => screen.getByRole('button', { name: 'Submit' });

  it('offers no day before today and stays dimmed until a date and a non-blank reason', async () => {
    render(<ExitClearenceCreateScreen />);
    expect(submit()).toBeDisabled();
    await pickDate();
    // The first argument of the first opening: the options the field gave the picker.
    const { minimumDate } = picker.mock.calls[0][0];
    expect(minimumDate).toEqual(localDay().midnight);
    expect(screen.getByRole('button', { name: 'Plan Exit Date: 2027-01-31' })).toHaveTextContent(
      '2027-01-31',
    );
    fireEvent.changeText(reasonBox(), '   ');
    // Three spaces trim to nothing, so the button stays off although the field has text.
    expect(submit()).toBeDisabled();
    // A press on the disabled button must not even reach the validation alerts in submit.
    fireEvent.press(submit());
    expect(post).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.changeText(reasonBox(), '  x');
    expect(submit()).toBeEnabled();
    post.mockResolvedValue(ok());
    await act(async () => fireEvent.press(submit()));
    // The reason goes as typed; empty notes go as "".
    expect(post).toHaveBeenCalledWith({ plan_date: '2027-01-31', reason: '  x', notes: '' });
  });

  // The last row has code 201 and no data, so success must rest neither on code 200 nor on data
  // being there.
  it.each([
    ['the backend message', ok('Request submitted'), 'Request submitted'],
    ['the fallback for a null message', ok(null), 'Exit Clearance request submitted successfully'],
    ['status true alone', { status: true, http_code: 201, message: 'Done', data: null }, 'Done'],
  ])('success tells %s and opens a fresh list', async (_name, answer, notice) => {
    post.mockResolvedValue(answer);
    render(<ExitClearenceCreateScreen />);
    await pickDate();
    fireEvent.changeText(reasonBox(), 'Kuliah');
    fireEvent.changeText(notesBox(), 'Serah terima');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(post).toHaveBeenCalledWith({
      plan_date: '2027-01-31',
      reason: 'Kuliah',
      notes: 'Serah terima',
    });
    expect(showShortNotice).toHaveBeenCalledWith(notice);
    expect(router.replace).toHaveBeenCalledWith('/home/exit-clearence');
  });

  // The backend's own words are shown when it gave some; the three other rows fall back to the
  // same fixed text.
  it.each([
    ['a refusal with its message', refused('You already have one.'), 'You already have one.'],
    ['a refusal without message', refused(undefined), 'Failed to submit Exit Clearance request'],
    ['no answer', undefined, 'Failed to submit Exit Clearance request'],
    ['a raised failure', new Error('x'), 'Failed to submit Exit Clearance request'],
  ])('%s: alert "Failed", the form stays and can be sent again', async (_name, answer, text) => {
    // An Error row is thrown by the call, while the other rows are returned as answers.
    if (answer instanceof Error) post.mockRejectedValue(answer);
    else post.mockResolvedValue(answer);
    render(<ExitClearenceCreateScreen />);
    await pickDate();
    fireEvent.changeText(reasonBox(), 'Kuliah');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(showAlert).toHaveBeenCalledWith('Failed', text);
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(reasonBox().props.value).toBe('Kuliah');
  });

  it('shows "Submitting..." and sends once while the answer is out', async () => {
    let answer!: (value: unknown) => void;
    // The promise's resolver is kept in answer, so the test decides when the reply arrives. The
    // constructor runs at once, so the variable is set before anything uses it.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<ExitClearenceCreateScreen />);
    await pickDate();
    fireEvent.changeText(reasonBox(), 'Kuliah');
    // Not awaited: the press's promise stays open until the answer below.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    const busy = await screen.findByRole('button', { name: 'Submitting...' });
    // The second press comes while the first is still out and must not send the request twice.
    fireEvent.press(busy);
    expect(post).toHaveBeenCalledTimes(1);
    // A refusal ends the wait without leaving the page, so the button must get its first label
    // back.
    await act(async () => answer(refused('No')));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  const SENT = { plan_date: '2027-01-31', reason: 'Kuliah', notes: 'Serah terima' };
  // stored has three values: true when the reread finds the same request, false when it was read
  // but does not match, and undefined when the reread itself failed.
  it.each([
    // [the own request read again, stored]
    ['the request as sent', ok(), SENT, true],
    ['no request', ok(), null, false],
    ['another request', ok(), { ...SENT, reason: 'Lain' }, false],
    ['a failed read', failed(500, 'x'), null, undefined],
  ])('no answer, then %s', async (_name, base, data, stored) => {
    post.mockRejectedValue(noAnswer());
    // The row's data replaces that of the envelope, so one base serves a matching, a missing and a
    // different request.
    ownRead.mockResolvedValue({ ...base, data });
    render(<ExitClearenceCreateScreen />);
    await pickDate();
    fireEvent.changeText(reasonBox(), SENT.reason);
    fireEvent.changeText(notesBox(), SENT.notes);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    // A post that timed out may have been stored, so the app looks for it and does not send it
    // again by itself.
    expect(post).toHaveBeenCalledTimes(1);
    // Not found at the first look, it is looked for once more.
    expect(ownRead).toHaveBeenCalledTimes(stored === false ? 2 : 1);
    if (stored) {
      expect(showShortNotice).toHaveBeenCalledWith('Exit Clearance request submitted successfully');
      expect(router.replace).toHaveBeenCalledWith('/home/exit-clearence');
      return;
    }
    // A reread that finds nothing permits a definite "Failed". After a failed reread neither
    // success nor failure may be claimed, so the other dialog is used.
    if (stored === false) {
      expect(showAlert).toHaveBeenCalledWith('Failed', 'Failed to submit Exit Clearance request');
      expect(showPlainAlert).not.toHaveBeenCalled();
    } else {
      expect(showPlainAlert).toHaveBeenCalledWith(UNKNOWN);
      expect(showAlert).not.toHaveBeenCalled();
    }
    expect(router.replace).not.toHaveBeenCalled();
    expect(reasonBox().props.value).toBe('Kuliah');
    expect(notesBox().props.value).toBe('Serah terima');
  });

  it('a 401 tells nothing over sign-in; the same user finds the form as typed, another does not', async () => {
    post.mockResolvedValue({ status: false, http_code: 401, message: 'Unauthenticated.' });
    const first = render(<ExitClearenceCreateScreen />);
    // Lets the draft lookup finish before the typing starts.
    await act(async () => {});
    await pickDate();
    fireEvent.changeText(reasonBox(), 'Kuliah');
    fireEvent.changeText(notesBox(), 'Serah terima');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    // The three checks cover each way this form has of telling something; after an expired session
    // all of them stay silent.
    expect(showAlert).not.toHaveBeenCalled();
    expect(showPlainAlert).not.toHaveBeenCalled();
    expect(showShortNotice).not.toHaveBeenCalled();
    // The draft has to survive the screen, because signing in again opens a new one.
    first.unmount();

    const again = render(<ExitClearenceCreateScreen />);
    await act(async () => {});
    expect(reasonBox().props.value).toBe('Kuliah');
    expect(notesBox().props.value).toBe('Serah terima');
    expect(screen.getByRole('button', { name: 'Plan Exit Date: 2027-01-31' })).toBeTruthy();
    again.unmount();

    // Must be set before the render, as the draft lookup asks who is signed in. Once is enough,
    // and later lookups see user 7 again.
    (getTokenAndUser as jest.Mock).mockResolvedValueOnce({ authToken: 't', user: { id: 8 } });
    render(<ExitClearenceCreateScreen />);
    await act(async () => {});
    expect(reasonBox().props.value).toBe('');
  });

  it('a draft found after the user has typed does not overwrite it; a success drops it', async () => {
    // Applies to the first send only; the third screen sets its own answer.
    post.mockResolvedValueOnce({ status: false, http_code: 401, message: 'Unauthenticated.' });
    const first = render(<ExitClearenceCreateScreen />);
    await act(async () => {});
    await pickDate();
    fireEvent.changeText(reasonBox(), 'Kuliah');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    first.unmount();

    let user!: (value: unknown) => void;
    // Holds back the draft lookup until the test has typed, which puts the two in the order that
    // matters here.
    (getTokenAndUser as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (user = resolve)));
    const second = render(<ExitClearenceCreateScreen />);
    fireEvent.changeText(reasonBox(), 'Pindah');
    // The lookup now ends with user 7, whose draft says 'Kuliah', yet the typed 'Pindah' must
    // stay.
    await act(async () => user({ authToken: 't', user: { id: 7 } }));
    expect(reasonBox().props.value).toBe('Pindah');
    second.unmount();

    post.mockResolvedValueOnce(ok());
    const third = render(<ExitClearenceCreateScreen />);
    await act(async () => {});
    // The second screen passed over the draft without deleting it, so it is still there for the
    // third.
    expect(reasonBox().props.value).toBe('Kuliah');
    // No date is picked on this screen: the button is on because the draft brought back the date
    // along with the reason.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(router.replace).toHaveBeenCalledWith('/home/exit-clearence');
    third.unmount();
    // The successful send dropped the draft, so a new form starts empty.
    render(<ExitClearenceCreateScreen />);
    await act(async () => {});
    expect(reasonBox().props.value).toBe('');
  });
});

describe('detail', () => {
  const OWN = { id: 6010, plan_date: '2027-02-14', reason: 'Pindah kota', notes: 'TL tahu' };

  it('is filled from the own request and sends the edited values', async () => {
    // The form is filled on the first render from the handed record, so the checks below need no
    // wait.
    openWith(OWN);
    update.mockResolvedValue(ok());
    render(<ExitClearenceDetailScreen />);
    expect(screen.getByRole('button', { name: 'Plan Exit Date: 2027-02-14' })).toHaveTextContent(
      '2027-02-14',
    );
    expect(reasonBox().props.value).toBe('Pindah kota');
    expect(notesBox().props.value).toBe('TL tahu');
    await pickDate();
    // An emptied reason goes unchanged: the backend decides.
    fireEvent.changeText(reasonBox(), '');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    // The id goes along with every field, edited or not: the date and reason are new, the notes
    // are as they were.
    expect(update).toHaveBeenCalledWith({
      id: 6010,
      plan_date: '2027-01-31',
      reason: '',
      notes: 'TL tahu',
    });
    expect(showLongNotice).toHaveBeenCalledWith('Exit Clearence updated successfully');
    expect(router.replace).toHaveBeenCalledWith('/home/exit-clearence');
  });

  it('cancels the own request without asking', async () => {
    openWith(OWN);
    cancel.mockResolvedValue(ok());
    render(<ExitClearenceDetailScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // Only the id is sent, not the rest of the record.
    expect(cancel).toHaveBeenCalledWith({ id: 6010 });
    expect(router.replace).toHaveBeenCalledWith('/home/exit-clearence');
    expect(showLongNotice).toHaveBeenCalledWith('Exit Clearence cancelled successfully');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', refused('Cannot')],
    ['no answer', undefined],
    ['a raised failure', new Error('x')],
  ])('%s keeps the screen and says so in a long notice', async (_name, answer) => {
    openWith(OWN);
    // Both calls get the same answer, so one row tests both buttons.
    for (const op of [update, cancel]) {
      if (answer instanceof Error) op.mockRejectedValue(answer);
      else op.mockResolvedValue(answer);
    }
    render(<ExitClearenceDetailScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    // Pressed on the same screen right after the failed update, which also shows that the shared
    // action is free again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // Comparing the whole call list proves the order and that nothing else was told.
    expect((showLongNotice as jest.Mock).mock.calls).toEqual([
      ['Failed to update Exit Clearence'],
      ['Failed to cancel Exit Clearence'],
    ]);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('Update and Cancel keep their look but take no tap while a change is out', async () => {
    openWith(OWN);
    let answer!: (value: unknown) => void;
    // The update stays open until answer is called, so the presses below fall within the wait.
    update.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<ExitClearenceDetailScreen />);
    const updateButton = screen.getByRole('button', { name: 'Update' });
    fireEvent.press(updateButton);
    fireEvent.press(updateButton);
    // Cancel goes through the same action as Update, so an update in progress blocks it as well.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // Blocked taps are ignored without dimming the button, so to the user it still counts as
    // enabled.
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    await act(async () => answer(ok()));
    expect(showLongNotice).toHaveBeenCalledTimes(1);
  });

  // A row as the list gives it: the own request plus the list's extra fields. Whatever is passed
  // in over replaces the matching fields.
  const row = (over: object = {}) => ({
    ...OWN,
    user_$_name: 'Budi',
    status: 'Request',
    created_date: 'x',
    ...over,
  });
  // The list puts its rows one level deeper than the own read does, in data.data.
  const listOf = (...rows: object[]) => ({ ...ok(), data: { data: rows } });
  // A null in the last column means the outcome stays unknown. An updated row proves success and
  // an unchanged one failure, but an empty list or no list at all proves neither.
  it.each([
    // [button, list read again, told]
    ['Update', listOf(row({ reason: 'Baru' })), 'Exit Clearence updated successfully'],
    ['Update', listOf(row()), 'Failed to update Exit Clearence'],
    ['Update', listOf(), null],
    ['Cancel', listOf(row({ status: 'Cancel' })), 'Exit Clearence cancelled successfully'],
    ['Cancel', listOf(row()), 'Failed to cancel Exit Clearence'],
    ['Cancel', undefined, null],
  ])('no answer to %s, the list read again gives %j', async (button, again, told) => {
    openWith(OWN);
    // Both calls time out because the row decides which button is pressed.
    update.mockRejectedValue(noAnswer());
    cancel.mockRejectedValue(noAnswer());
    listRead.mockResolvedValue(again);
    render(<ExitClearenceDetailScreen />);
    // Makes the sent reason differ from the one in row(), so an unchanged row can be told from an
    // updated one.
    fireEvent.changeText(reasonBox(), 'Baru');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    // Not found at the first look, it is looked for once more.
    expect(listRead).toHaveBeenCalledTimes(told?.startsWith('Failed') ? 2 : 1);
    // For the null rows the long notice is not expected; the plain alert says that the outcome is
    // unknown.
    if (told) expect(showLongNotice).toHaveBeenCalledWith(told);
    else expect(showPlainAlert).toHaveBeenCalledWith(UNKNOWN);
    // Optional chaining turns null into undefined, which counts as no success, so those rows
    // expect 0 moves.
    expect(router.replace).toHaveBeenCalledTimes(told?.includes('successfully') ? 1 : 0);
    expect(reasonBox().props.value).toBe('Baru');
  });

  it('a 401 on Update keeps the edits for the same request only', async () => {
    openWith(OWN);
    update.mockResolvedValue({ status: false, http_code: 401, message: 'Unauthenticated.' });
    const first = render(<ExitClearenceDetailScreen />);
    await act(async () => {});
    // The edit follows the settled draft lookup, so it is plainly the user's own change that gets
    // kept.
    fireEvent.changeText(reasonBox(), 'Baru');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    expect(showLongNotice).not.toHaveBeenCalled();
    expect(showPlainAlert).not.toHaveBeenCalled();
    first.unmount();

    const again = render(<ExitClearenceDetailScreen />);
    await act(async () => {});
    // The handed record still says 'Pindah kota'; the kept edit is laid over it because the ids
    // agree.
    expect(reasonBox().props.value).toBe('Baru');
    again.unmount();

    // The draft belongs to 6010 and this request is 6011, so the reason must come from the record.
    openWith({ ...OWN, id: 6011 });
    render(<ExitClearenceDetailScreen />);
    await act(async () => {});
    expect(reasonBox().props.value).toBe('Pindah kota');
  });

  it('opened by an address alone, it reads the own request and ignores a record in the address', async () => {
    // The address carries a whole record with a different reason. Only its id may count, so
    // 'Palsu' must not show up in the form or in what is sent.
    params.mockReturnValue({ id: '6010', data: JSON.stringify({ ...OWN, reason: 'Palsu' }) });
    ownRead.mockResolvedValue({ ...ok(), data: OWN });
    update.mockResolvedValue(ok());
    render(<ExitClearenceDetailScreen />);
    await act(async () => {});
    expect(ownRead).toHaveBeenCalledTimes(1);
    expect(reasonBox().props.value).toBe('Pindah kota');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    expect(update).toHaveBeenCalledWith({
      id: 6010,
      plan_date: '2027-02-14',
      reason: 'Pindah kota',
      notes: 'TL tahu',
    });
  });

  // In these four cases the read got an answer but no matching request came out of it. Trying
  // again would not help, so the screen leaves.
  it.each([
    ['another request', { ...ok(), data: { ...OWN, id: 6011 } }],
    ['no request', { ...ok(), data: null }],
    ['a request without id', { ...ok(), data: { ...OWN, id: undefined } }],
    ['a refusal', refused('Not found')],
  ])('an id that is not the own request (%s) goes back to the list', async (_name, answer) => {
    // Nothing is handed over here, so the screen has to read before it can decide.
    params.mockReturnValue({ id: '6010' });
    ownRead.mockResolvedValue(answer);
    render(<ExitClearenceDetailScreen />);
    await act(async () => {});
    expect(router.replace).toHaveBeenCalledWith('/home/exit-clearence');
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it('a read that fails is a lasting line; "Try again" shows the request', async () => {
    params.mockReturnValue({ id: '6010' });
    // Fails the first read only; the answer for the second is set just before the retry.
    ownRead.mockRejectedValueOnce(noAnswer());
    render(<ExitClearenceDetailScreen />);
    await act(async () => {});
    expect(
      screen.getByText('The server is not answering. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    // Unlike a refusal, a timeout says nothing about whose request it is, so the screen stays and
    // offers another try.
    expect(router.replace).not.toHaveBeenCalled();
    ownRead.mockResolvedValue({ ...ok(), data: OWN });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(reasonBox().props.value).toBe('Pindah kota');
  });
});
