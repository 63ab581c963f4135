/*
 * Drives the rendered check-in screen by its visible labels, with the API, camera, location,
 * dialogs, notices and document picker replaced by mocks. The session store and the drafts are not
 * mocked here, so what a test leaves in them has to be reset before the next one. `beforeEach`
 * sets up a world where every call succeeds; a test then changes the one answer it is about and
 * uses the helpers to fill in the form. The answer has to be changed before the step that triggers
 * the call.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as api from '@/api';
import * as camera from '@/platform/camera';
import { showAlert, showPlainAlert } from '@/platform/dialogs';
import { pickDocument } from '@/platform/documents';
import { openAppSettings } from '@/platform/linking';
import { showShortNotice } from '@/platform/notices';
import { forgetDrafts } from '@/shell/drafts';
import { SessionStore } from '@/shell/sessionStore';
import { forgetLoadFailures } from '@/ui/loadFailure';
import { seedSession, storedKeys } from '@/testing/session';

import { Checkin } from './Checkin';

// Jest lifts these mock calls above the imports, so the factories cannot lean on imported names
// and fetch what they need through `jest.requireActual`.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// The shapes and change modules stay real, and the operations listed after them become bare mocks.
// They return undefined until `beforeEach` gives them answers, so an operation the screen newly
// calls needs an entry both here and there.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/shapes'),
  ...jest.requireActual('@/api/change'),
  getListType: jest.fn(),
  getListStore: jest.fn(),
  checkLatLongStore: jest.fn(),
  checkin: jest.fn(),
  getCheckin: jest.fn(),
  getHome: jest.fn(),
  reverseGeocode: jest.fn(),
}));
jest.mock('@/platform/camera', () => ({
  useCameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
  takePicture: jest.fn(),
}));
// These two get their answers in the factory and keep them for the whole run, because
// `clearAllMocks` wipes recorded calls but not implementations. The coordinates reappear in the
// expected payloads below, so both places must change together.
jest.mock('@/platform/location', () => ({
  requestLocationPermission: jest.fn(async () => 'granted'),
  getCurrentPosition: jest.fn(async () => ({ ok: true, latitude: -6.2253, longitude: 106.809 })),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn(), showPlainAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
jest.mock('@/platform/documents', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openAppSettings: jest.fn(async () => {}) }));

/**
 * Changes the type only, not the value: it is of use just for functions that one of the factories
 * above has replaced.
 */
const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Builds a backend answer whose `status` follows from the code: 200 gives true, 422 gives false.
 * Leaving out `message` makes it undefined, while some tests pass null on purpose to reach the
 * screen's default texts.
 */
const envelope = (http_code: number, data: unknown, message?: string | null) => ({
  status: http_code === 200,
  http_code,
  message,
  data,
});
/**
 * One type for each form the tests need: Visit shows store, selfie and text fields, Sick asks for
 * a document, and Office needs nothing more than the position.
 */
const TYPES = [
  { id: 1, name: 'Visit' },
  { id: 2, name: 'Sick' },
  { id: 4, name: 'Office' },
];
const STORES = [
  { id: 1001, name: 'Alfa 12' },
  { id: 1002, name: 'Beta Mart' },
];
const USER = { id: 101, project_id: 11, name: 'Budi' };

let requestPermission: jest.Mock;

/**
 * Has to run before the screen is rendered. The hook goes on reporting the same permission even
 * after a request, and the fresh `requestPermission` mock is kept in the outer variable so that a
 * test can count its calls.
 */
function givenPermission(permission: camera.CameraPermission) {
  requestPermission = jest.fn(async () => permission);
  mocked(camera.useCameraPermission).mockReturnValue({ permission, requestPermission });
}

/** What the client raises when no answer came (the time limit, a dropped connection). */
const noAnswer = () => Object.assign(new Error('The request took too long'), { name: 'ApiError' });
/**
 * Compared as a whole string, so any change to the screen's wording has to be made here too.
 */
const UNKNOWN =
  'No answer from the server in time. It may have been saved: check before sending again.';

// Clearing the mocks drops their recorded calls but keeps the answers an earlier test gave them,
// which is why every default is set again below. Drafts outlive an unmounted screen, so without
// forgetting them one test's form would appear in the next.
beforeEach(() => {
  jest.clearAllMocks();
  forgetDrafts();
  forgetLoadFailures();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The number 1 in the project configuration switches the store position test on. The tests that
  // need it off seed a different value before rendering.
  seedSession({
    authToken: 't',
    user: JSON.stringify(USER),
    configProject: JSON.stringify({ check_in_by_latitude_longitude: 1 }),
  });
  givenPermission('granted');
  mocked(camera.requestCameraPermission).mockResolvedValue('granted');
  mocked(camera.takePicture).mockResolvedValue({
    uri: 'file:///cam/selfie.jpg',
    name: 'selfie.jpg',
    type: 'image/jpeg',
  });
  mocked(api.getListType).mockResolvedValue(envelope(200, TYPES));
  // Null data stands for no open check-in today; an object here would lock the Task picker and
  // leave nothing to send.
  mocked(api.getCheckin).mockResolvedValue(envelope(200, null));
  mocked(api.getHome).mockResolvedValue(envelope(200, {}));
  mocked(api.reverseGeocode).mockResolvedValue('ID, Jakarta Selatan, Setiabudi');
  mocked(api.getListStore).mockResolvedValue(envelope(200, STORES));
  mocked(api.checkLatLongStore).mockResolvedValue(envelope(200, {}));
  mocked(api.checkin).mockResolvedValue(envelope(200, {}, 'Check in successful'));
});

/**
 * A function rather than a stored element, so that each assertion looks at the button as it is
 * drawn at that moment.
 */
const submit = () => screen.getByRole('button', { name: 'Check In' });

/**
 * The pattern matches the button whatever is selected, for example "Task: Select Task" or "Task:
 * Visit", so the same helper serves for a first choice and for a change.
 */
async function chooseTask(name: string) {
  fireEvent.press(await screen.findByRole('button', { name: /^Task: / }));
  // The row is looked up inside the picker only and without waiting, so the type list must have
  // arrived by the time the picker opens.
  fireEvent.press(within(screen.getByLabelText('Task')).getByRole('button', { name }));
}

async function chooseStore(name: string) {
  fireEvent.press(await screen.findByRole('button', { name: /^Store: / }));
  const dialog = screen.getByLabelText('Store');
  // Opening the field starts a search, so the row is awaited here, unlike the task rows.
  fireEvent.press(await within(dialog).findByRole('button', { name }));
}

async function takeSelfie() {
  fireEvent.press(screen.getByRole('button', { name: 'Take a Selfie' }));
  // Taking a picture is asynchronous; the button's new label is the sign that the photo has
  // reached the form. Without this wait the next step could run on a form that has no selfie yet.
  await screen.findByRole('button', { name: 'Retake ' });
}

/** A visit ready to send, with the user and position loaded. */
async function readyVisit() {
  render(<Checkin />);
  // The position is known before the store is chosen.
  await waitFor(() => expect(api.reverseGeocode).toHaveBeenCalled());
  // The task comes first because it brings up the store and selfie fields, and choosing another
  // task afterwards would clear both.
  await chooseTask('Visit');
  await chooseStore('Alfa 12');
  await takeSelfie();
}

describe('Checkin screen', () => {
  it('lists the types and shows today in long English form', async () => {
    // Months count from zero, so 5 is June and the fixed date is Monday, June 10, 2024.
    // `advanceTimers` lets the fake clock move along with real time, which the `findBy` polling
    // needs in order to finish.
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 9, 0), advanceTimers: true });
    render(<Checkin />);
    expect(await screen.findByText('Monday, June 10, 2024')).toBeTruthy();
    jest.useRealTimers();
    await chooseTask('Sick');
    expect(screen.getByRole('button', { name: 'Task: Sick' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Browse file' })).toBeTruthy();
    expect(screen.queryByText('Photo Selfie')).toBeNull();
    // A sick day asks for a document in place of the selfie, so the button stays off until a file
    // is attached.
    expect(submit()).toBeDisabled();
  });

  it('changing the task resets store, selfie, job description and notes', async () => {
    await readyVisit();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Job Description'), 'Cek display');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Notes'), 'Stok aman');
    await waitFor(() => expect(submit()).toBeEnabled());

    // Office needs no store, selfie or text, so the button is usable at once. Going back to Visit
    // must then bring up an empty form, not the values typed before the detour.
    await chooseTask('Office');
    expect(screen.queryByPlaceholderText('Enter Notes')).toBeNull();
    expect(submit()).toBeEnabled();
    await chooseTask('Visit');
    expect(screen.getByRole('button', { name: 'Store: Select Store' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take a Selfie' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Job Description').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter Notes').props.value).toBe('');
    expect(screen.queryByText('Current Location :')).toBeNull();
    expect(submit()).toBeDisabled();
  });

  describe('the store position test', () => {
    // Each row holds a title, the answer of the position call and whether "Check In" ends up
    // enabled. The titles are more than labels: the body looks for "reason", "500" and "without an
    // answer" in them to choose its assertions, so rewording a title can change what is checked.
    it.each<[string, () => unknown, boolean]>([
      ['passes on 200', () => Promise.resolve(envelope(200, {})), true],
      [
        'fails on 422, with the reason under the box',
        () => Promise.resolve(envelope(422, null, 'You are 4.1 km from Electronic City SCBD')),
        false,
      ],
      [
        'keeps its earlier value when the server fails (500), and says so',
        () => Promise.resolve(envelope(500, null, 'Internal Server Error')),
        true,
      ],
      [
        'keeps its earlier value without an answer, and says so',
        () => Promise.resolve(undefined),
        true,
      ],
      ['fails when the call raises', () => Promise.reject(new Error('storage broken')), false],
    ])('%s', async (name, answer, enabled) => {
      mocked(api.checkLatLongStore).mockImplementation(answer);
      await readyVisit();
      // The payload joins three sources: the id of the chosen store, the mocked device position
      // and the user id from the seeded session.
      expect(api.checkLatLongStore).toHaveBeenCalledWith({
        store_id: 1001,
        latitude: -6.2253,
        longitude: 106.809,
        user_id: 101,
      });
      // In the 500 and no-answer rows nothing has been tested before, and the button is still
      // enabled: a position counts as valid until an answer or a raised error says otherwise.
      if (enabled) await waitFor(() => expect(submit()).toBeEnabled());
      else {
        // The label appears only once the failure has been handled, so it is awaited before the
        // button is checked.
        await screen.findByLabelText('Location not valid');
        expect(submit()).toBeDisabled();
      }
      if (name.includes('reason')) {
        expect(screen.getByText('You are 4.1 km from Electronic City SCBD')).toBeTruthy();
      }
      // Collects the text of every notice in order. Comparing the full list also catches an extra
      // notice, and the rows for 200, 422 and a raised error must produce none.
      const told = mocked(showShortNotice).mock.calls.map(([text]) => text);
      if (name.includes('500')) {
        expect(told).toEqual(['The server has a problem right now. Please try again later.']);
      } else if (name.includes('without an answer')) {
        expect(told).toEqual(['The server is not answering. Check your connection and try again.']);
      } else expect(told).toEqual([]);
    });

    // The counterpart of the 500 row above: the first store is refused with 422, the second meets
    // a 503, and the value that is kept is now "not valid" instead of "valid".
    it('a failing server keeps a refusal too: the position stays invalid', async () => {
      mocked(api.checkLatLongStore)
        .mockResolvedValueOnce(envelope(422, null, 'You are 4.1 km from Alfa 12'))
        .mockResolvedValueOnce(envelope(503, null, 'Service Unavailable'));
      await readyVisit();
      await screen.findByLabelText('Location not valid');
      await chooseStore('Beta Mart');
      await waitFor(() => expect(api.checkLatLongStore).toHaveBeenCalledTimes(2));
      // The label is already on screen from the first refusal, so it cannot show that the 503 was
      // dealt with. The notice can, and is therefore awaited before the label is checked again.
      await waitFor(() =>
        expect(showShortNotice).toHaveBeenCalledWith(
          'The server has a problem right now. Please try again later.',
        ),
      );
      expect(screen.getByLabelText('Location not valid')).toBeTruthy();
      expect(submit()).toBeDisabled();
    });

    it('after a failure, choosing the store again repeats the test and can pass', async () => {
      // Only the first call is rejected; the second falls back to the default 200. Choosing the
      // same store again must therefore start a new test, which the count of two confirms.
      mocked(api.checkLatLongStore).mockRejectedValueOnce(new Error('x'));
      await readyVisit();
      await screen.findByLabelText('Location not valid');
      await chooseStore('Alfa 12');
      await waitFor(() => expect(submit()).toBeEnabled());
      expect(api.checkLatLongStore).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['the text "1"', '"1"'],
      ['no switch at all', 'null'],
    ])('is not made when the project switch is %s', async (_name, stored) => {
      // The value is pasted in as raw JSON, so `"1"` with its quotes becomes a text and `null` a
      // real null. Neither equals the number 1, and the position call is then left out altogether.
      seedSession({ configProject: `{"check_in_by_latitude_longitude":${stored}}` });
      await readyVisit();
      await waitFor(() => expect(submit()).toBeEnabled());
      expect(api.checkLatLongStore).not.toHaveBeenCalled();
    });

    it('an answer for a store no longer chosen does not count for the new one', async () => {
      // Keeps the first store's answer pending by saving its `resolve`, while the second store's
      // call fails at once. The answers thus arrive in the reverse order of the choices.
      let passOld: (value: unknown) => void = () => {};
      mocked(api.checkLatLongStore)
        .mockImplementationOnce(() => new Promise((resolve) => (passOld = resolve)))
        .mockRejectedValueOnce(new Error('far'));
      await readyVisit();
      await chooseStore('Beta Mart');
      await screen.findByLabelText('Location not valid');
      // Delivers the late 200 for Alfa 12 while Beta Mart is chosen. `act` lets the resulting
      // updates finish first; if the answer were applied to the current store, the label would
      // vanish and the button would become usable.
      await act(async () => passOld(envelope(200, {})));
      expect(screen.getByLabelText('Location not valid')).toBeTruthy();
      expect(submit()).toBeDisabled();
    });
  });

  describe('sending', () => {
    it('on 200 without a message: "Success Checkin", then home; the whole visit is sent', async () => {
      // A null message replaces the default "Check in successful", so the notice has to come from
      // the screen's own fallback text.
      mocked(api.checkin).mockResolvedValue(envelope(200, {}, null));
      await readyVisit();
      fireEvent.changeText(screen.getByPlaceholderText('Enter Job Description'), 'Cek display');
      await waitFor(() => expect(submit()).toBeEnabled());
      fireEvent.press(submit());
      // The second press comes before the first send has been answered; the call count below must
      // still be one.
      fireEvent.press(submit());
      await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'));
      expect(showShortNotice).toHaveBeenCalledWith('Success Checkin');
      expect(api.checkin).toHaveBeenCalledTimes(1);
      // Fields left untouched are sent as well: `notes` goes out as an empty string, not left out.
      expect(api.checkin).toHaveBeenCalledWith({
        attendance_type: 1,
        latitude: -6.2253,
        longitude: 106.809,
        store: 1001,
        task: 'Cek display',
        notes: '',
        photo: { uri: 'file:///cam/selfie.jpg', name: 'selfie.jpg', type: 'image/jpeg' },
      });
      expect(showAlert).not.toHaveBeenCalled();
      // A successful check-in must leave the session as it was seeded, with no additional key in
      // the store.
      expect(storedKeys()).toEqual(['authToken', 'configProject', 'user']);
    });

    // Each row holds a title, the answer, the dialog's title and its text. An answer that is
    // refused or absent gives "Failed", with a default text when there is no message; a raised
    // error gives "Error" with its own message. That error is a plain one, without the `ApiError`
    // name that leads to the status check tested further down.
    it.each<[string, () => unknown, string, string]>([
      [
        'a 400 with a message',
        () => Promise.resolve(envelope(400, null, 'Already checked in')),
        'Failed',
        'Already checked in',
      ],
      [
        'a 422 with a null message',
        () => Promise.resolve(envelope(422, null, null)),
        'Failed',
        'Failed to check in',
      ],
      ['no answer', () => Promise.resolve(undefined), 'Failed', 'Failed to check in'],
      [
        'a raised failure',
        () => Promise.reject(new Error('Network down')),
        'Error',
        'Network down',
      ],
    ])('%s: a dialog, and the form keeps its values', async (_name, answer, title, message) => {
      mocked(api.checkin).mockImplementation(answer);
      await readyVisit();
      fireEvent.changeText(screen.getByPlaceholderText('Enter Notes'), 'Stok aman');
      await waitFor(() => expect(submit()).toBeEnabled());
      fireEvent.press(submit());
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
      expect(router.replace).not.toHaveBeenCalled();
      expect(showShortNotice).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('Enter Notes').props.value).toBe('Stok aman');
      expect(screen.getByRole('button', { name: 'Store: Alfa 12' })).toBeTruthy();
      await waitFor(() => expect(submit()).toBeEnabled());
    });

    // [case, today's status read again, what the user is told, sent home]
    it.each<[string, unknown, [string, string] | string, boolean]>([
      ['an open check-in now: saved', envelope(200, { id: 9 }), 'Success Checkin', true],
      // A late check-in may still be on its way: none open proves nothing.
      ['none open: still unknown', envelope(200, null), UNKNOWN, false],
      ['the read fails too: unknown', undefined, UNKNOWN, false],
      ['the read is refused: unknown', envelope(422, null, 'x'), UNKNOWN, false],
    ])('no answer, settled by the status: %s', async (_name, status, told, home) => {
      mocked(api.checkin).mockRejectedValue(noAnswer());
      await readyVisit();
      fireEvent.changeText(screen.getByPlaceholderText('Enter Notes'), 'Stok aman');
      // The status is changed only after the form is filled in, because the screen reads the same
      // operation when it opens. Set earlier, the row with an open check-in would lock the Task
      // picker and nothing could be sent.
      mocked(api.getCheckin).mockResolvedValue(status);
      await waitFor(() => expect(submit()).toBeEnabled());
      fireEvent.press(submit());
      // A text together with `home` means the check-in turned out to be saved: a notice and a move
      // to the home screen, with no dialog.
      if (typeof told === 'string' && home) {
        await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'));
        expect(showShortNotice).toHaveBeenCalledWith(told);
        expect(showAlert).not.toHaveBeenCalled();
        return;
      }
      if (typeof told === 'string') {
        await waitFor(() => expect(showPlainAlert).toHaveBeenCalledWith(told));
        expect(showAlert).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...told));
        expect(showPlainAlert).not.toHaveBeenCalled();
      }
      expect(router.replace).not.toHaveBeenCalled();
      // Still one call: an unknown outcome must not lead to an automatic second send, which could
      // record the visit twice.
      expect(api.checkin).toHaveBeenCalledTimes(1);
      expect(screen.getByPlaceholderText('Enter Notes').props.value).toBe('Stok aman');
      await waitFor(() => expect(submit()).toBeEnabled());
    });

    it('a 401 shows nothing; the same user finds the form as typed until it is sent', async () => {
      mocked(api.checkin).mockResolvedValue(envelope(401, null, 'Unauthenticated.'));
      await readyVisit();
      fireEvent.changeText(screen.getByPlaceholderText('Enter Job Description'), 'Cek display');
      fireEvent.changeText(screen.getByPlaceholderText('Enter Notes'), 'Stok aman');
      await waitFor(() => expect(submit()).toBeEnabled());
      fireEvent.press(submit());
      await waitFor(() => expect(api.checkin).toHaveBeenCalledTimes(1));
      // The button coming back shows that the 401 has been handled, so the checks that nothing was
      // shown are not made too early.
      await waitFor(() => expect(submit()).toBeEnabled());
      expect(showAlert).not.toHaveBeenCalled();
      expect(showPlainAlert).not.toHaveBeenCalled();
      expect(showShortNotice).not.toHaveBeenCalled();
      screen.unmount();

      // Signed in again as the same user: the visit comes back, store test included.
      render(<Checkin />);
      expect(await screen.findByRole('button', { name: 'Store: Alfa 12' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Task: Visit' })).toBeTruthy();
      expect(screen.getByPlaceholderText('Enter Job Description').props.value).toBe('Cek display');
      expect(screen.getByPlaceholderText('Enter Notes').props.value).toBe('Stok aman');
      expect(screen.getByRole('button', { name: 'Retake ' })).toBeTruthy();
      // One call belongs to the first screen and one to the restored one: the store comes back
      // with the draft, but its position is tested anew.
      await waitFor(() => expect(api.checkLatLongStore).toHaveBeenCalledTimes(2));
      mocked(api.checkin).mockResolvedValue(envelope(200, {}, null));
      await waitFor(() => expect(submit()).toBeEnabled());
      fireEvent.press(submit());
      await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'));
      // Index 1 is the second send; index 0 is the one that was answered with 401.
      expect(mocked(api.checkin).mock.calls[1][0]).toMatchObject({
        store: 1001,
        task: 'Cek display',
        notes: 'Stok aman',
        photo: { uri: 'file:///cam/selfie.jpg' },
      });
      screen.unmount();

      // Sent: the draft is gone.
      render(<Checkin />);
      expect(await screen.findByRole('button', { name: 'Task: Select Task' })).toBeTruthy();
      screen.unmount();
    });

    it("another user's sign-in does not get the form typed before a 401", async () => {
      mocked(api.checkin).mockResolvedValue(envelope(401, null, 'Unauthenticated.'));
      await readyVisit();
      fireEvent.changeText(screen.getByPlaceholderText('Enter Notes'), 'Stok aman');
      await waitFor(() => expect(submit()).toBeEnabled());
      fireEvent.press(submit());
      await waitFor(() => expect(submit()).toBeEnabled());
      screen.unmount();
      // Only the id and the name differ and the project stays the same, so it is the user that
      // decides whether a draft is given back.
      seedSession({ user: JSON.stringify({ id: 102, project_id: 11, name: 'Siti' }) });
      render(<Checkin />);
      // Two calls mean that the second screen has loaded its types. Only then does an empty form
      // show that the draft was withheld.
      await waitFor(() => expect(api.getListType).toHaveBeenCalledTimes(2));
      expect(await screen.findByRole('button', { name: 'Task: Select Task' })).toBeTruthy();
      expect(screen.queryByPlaceholderText('Enter Notes')).toBeNull();
    });

    it('a plain type sends only the type and the position', async () => {
      render(<Checkin />);
      await waitFor(() => expect(api.reverseGeocode).toHaveBeenCalled());
      await chooseTask('Office');
      await waitFor(() => expect(submit()).toBeEnabled());
      fireEvent.press(submit());
      await waitFor(() => expect(api.checkin).toHaveBeenCalled());
      // Compares the key names and their order instead of the values, so even a `store` key
      // holding undefined would fail the test.
      expect(Object.keys(mocked(api.checkin).mock.calls[0][0])).toEqual([
        'attendance_type',
        'latitude',
        'longitude',
      ]);
    });
  });

  it('with an open check-in today: banner, a locked Task picker, nothing to send', async () => {
    mocked(api.getCheckin).mockResolvedValue(envelope(200, { store_name: 'Alfa 12' }));
    render(<Checkin />);
    expect(
      await screen.findByText('You has been check in at store today, please check-out first'),
    ).toBeTruthy();
    const task = screen.getByRole('button', { name: 'Task: Select Task' });
    expect(task).toBeDisabled();
    // Pressing the disabled picker must have no effect; the next line confirms that no list
    // opened.
    fireEvent.press(task);
    expect(screen.queryByLabelText('Task')).toBeNull();
    expect(submit()).toBeDisabled();
  });

  // Each of these answers is read as an empty list: the picker still opens, says that nothing was
  // found, and no dialog appears.
  it.each([
    ['no answer', undefined],
    ['data null', envelope(200, null)],
    ['data of the wrong type', envelope(200, 'oops')],
  ])('the type list with %s leaves the picker without rows', async (_name, answer) => {
    mocked(api.getListType).mockResolvedValue(answer);
    render(<Checkin />);
    await waitFor(() => expect(api.getListType).toHaveBeenCalled());
    fireEvent.press(await screen.findByRole('button', { name: 'Task: Select Task' }));
    expect(within(screen.getByLabelText('Task')).getByText('No results found')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('drawn after the session has ended, sends nothing', async () => {
    // A 401 elsewhere emptied the store before this screen's code had arrived.
    await SessionStore.clear();
    render(<Checkin />);
    // With nothing expected to happen there is no event to wait for, so a short real delay gives
    // any wrongly started call the time to show up before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(api.getListType).not.toHaveBeenCalled();
    expect(api.getCheckin).not.toHaveBeenCalled();
    expect(api.getHome).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Check In' })).toBeNull();
  });

  describe('camera permission', () => {
    it('is asked on focus while not read, and the form waits for it', async () => {
      // The mocked hook keeps reporting `unread` even after the request, so a screen that asked
      // again on each render would exceed the count of one.
      givenPermission('unread');
      render(<Checkin />);
      expect(await screen.findByText('We need your permission to show the camera')).toBeTruthy();
      expect(screen.queryByText('Make a Check-In')).toBeNull();
      await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));
    });

    it('denied for good offers the settings page', async () => {
      givenPermission('denied');
      render(<Checkin />);
      fireEvent.press(await screen.findByRole('button', { name: 'Open Settings' }));
      expect(openAppSettings).toHaveBeenCalled();
      // Once denied for good, the way forward is the settings page, so the permission must not be
      // requested again.
      expect(requestPermission).not.toHaveBeenCalled();
    });

    it('still askable: the red line and a button that asks again', async () => {
      givenPermission('askable');
      render(<Checkin />);
      expect(
        await screen.findByText('Camera and location access is required to proceed'),
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'grant permission' }));
      expect(requestPermission).toHaveBeenCalled();
    });

    it('refused when the selfie is taken: the plain alert, no photo', async () => {
      // The hook still says `granted`, so the form opens; the refusal comes from the separate
      // request made when the selfie button is pressed. It has to stop the flow before the camera
      // is opened.
      mocked(camera.requestCameraPermission).mockResolvedValue('denied');
      render(<Checkin />);
      await chooseTask('Visit');
      fireEvent.press(screen.getByRole('button', { name: 'Take a Selfie' }));
      await waitFor(() =>
        expect(showPlainAlert).toHaveBeenCalledWith('Permission to access camera is required!'),
      );
      expect(camera.takePicture).not.toHaveBeenCalled();
    });
  });

  describe('the sick-day document', () => {
    it('a picked file enables "Check In" and goes out as the attachment', async () => {
      mocked(pickDocument).mockResolvedValue({
        kind: 'picked',
        files: [{ uri: 'file:///cache/surat.pdf', name: 'surat.pdf', type: '' }],
      });
      render(<Checkin />);
      await chooseTask('Sick');
      expect(submit()).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: 'Browse file' }));
      expect(await screen.findByText('surat.pdf')).toBeTruthy();
      fireEvent.press(submit());
      await waitFor(() => expect(api.checkin).toHaveBeenCalled());
      expect(mocked(api.checkin).mock.calls[0][0].attachment).toEqual({
        uri: 'file:///cache/surat.pdf',
        name: 'surat.pdf',
        type: 'application/octet-stream',
      });
    });

    // The last column is the expected dialog, or null when there should be none. Cancelling is a
    // normal choice and is only logged, while a picked file with an empty `uri` is treated like no
    // file at all.
    it.each<[string, () => unknown, [string, string] | null]>([
      ['cancelled', () => Promise.resolve({ kind: 'cancelled' }), null],
      [
        'neither file nor cancel',
        () => Promise.resolve({ kind: 'empty' }),
        ['Error', 'Unable to select a file. Please try again.'],
      ],
      [
        'a file without address',
        () => Promise.resolve({ kind: 'picked', files: [{ uri: '' }] }),
        ['Error', 'Unable to select a file. Please try again.'],
      ],
      [
        'a failure',
        () => Promise.reject(new Error('copy failed')),
        ['Error', 'An unexpected error occurred during file selection.'],
      ],
    ])('%s: nothing is attached', async (_name, pick, dialog) => {
      mocked(pickDocument).mockImplementation(pick);
      render(<Checkin />);
      await chooseTask('Sick');
      fireEvent.press(screen.getByRole('button', { name: 'Browse file' }));
      await waitFor(() => expect(pickDocument).toHaveBeenCalled());
      if (dialog) await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...dialog));
      else expect(console.log).toHaveBeenCalledWith('File selection canceled.');
      expect(submit()).toBeDisabled();
    });
  });

  describe('the store field', () => {
    // Opening the field searches with an empty term, which is the first call. "b" and "be" are too
    // short and leave the count at one; "bet" reaches three characters and makes the second call.
    it('searches at once, not for one or two characters, and again from the third', async () => {
      render(<Checkin />);
      await chooseTask('Visit');
      fireEvent.press(await screen.findByRole('button', { name: 'Store: Select Store' }));
      const dialog = screen.getByLabelText('Store');
      expect(await within(dialog).findByRole('button', { name: 'Beta Mart' })).toBeTruthy();
      const search = within(dialog).getByPlaceholderText('Search...');
      fireEvent.changeText(search, 'b');
      fireEvent.changeText(search, 'be');
      expect(
        within(dialog).getByText('Please input at least 3 characters to search store'),
      ).toBeTruthy();
      expect(api.getListStore).toHaveBeenCalledTimes(1);
      mocked(api.getListStore).mockResolvedValue(envelope(200, [STORES[1]]));
      fireEvent.changeText(search, 'bet');
      await waitFor(() => expect(api.getListStore).toHaveBeenCalledTimes(2));
      expect(mocked(api.getListStore).mock.calls.map((c) => c[0])).toEqual([
        { user_id: 101, project_id: 11, searchTerm: '' },
        { user_id: 101, project_id: 11, searchTerm: 'bet' },
      ]);
    });

    it('reads "Select" once a search no longer returns the chosen store', async () => {
      render(<Checkin />);
      await chooseTask('Visit');
      await chooseStore('Alfa 12');
      expect(screen.getByRole('button', { name: 'Store: Alfa 12' })).toBeTruthy();
      // The next search returns no stores, so the chosen id has no row to take its name from. The
      // button then reads "Select", which differs from the "Select Store" of a field where nothing
      // was chosen.
      mocked(api.getListStore).mockResolvedValue(envelope(200, []));
      fireEvent.press(screen.getByRole('button', { name: 'Store: Alfa 12' }));
      fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'beta');
      expect(await screen.findByText('No results found')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Store: Select' })).toBeTruthy();
    });

    it.each([
      ['no answer', () => Promise.resolve(undefined)],
      ['a failure', () => Promise.reject(new Error('x'))],
    ])('%s lists nothing and keeps the screen usable', async (_name, answer) => {
      mocked(api.getListStore).mockImplementation(answer);
      render(<Checkin />);
      await chooseTask('Visit');
      fireEvent.press(await screen.findByRole('button', { name: 'Store: Select Store' }));
      expect(await screen.findByText('No results found')).toBeTruthy();
      // `expect.anything()` matches neither null nor undefined, so the log needs a real second
      // value even in the row where the answer itself is undefined.
      expect(console.log).toHaveBeenCalledWith('Error fetching select options:', expect.anything());
    });
  });

  it('Job Desc. and Notes refuse a 256th character', async () => {
    render(<Checkin />);
    await chooseTask('Visit');
    // One character over the limit: the first 255 must stay in the field, so the text is shortened
    // and not rejected as a whole, which would leave the field empty.
    const long = 'x'.repeat(256);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Job Description'), long);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Notes'), long);
    expect(screen.getByPlaceholderText('Enter Job Description').props.value).toHaveLength(255);
    expect(screen.getByPlaceholderText('Enter Notes').props.value).toHaveLength(255);
  });
});
