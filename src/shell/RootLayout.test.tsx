/*
 * Drives RootLayout through a small route tree and checks what it lays over the screens, what it
 * asks the backend and what it reports to crash reporting. A test first sets its inputs (remote
 * config answer, stored session, fetch double, the failing flag), then renders and waits for the
 * outcome, since the layout's start-up reads are asynchronous. The mocks and the flag live at
 * module level, so beforeEach has to put them back before the next test.
 */
import { router as nav } from 'expo-router';
import Stack from 'expo-router/stack';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installFetch } from '@/testing/fetchDouble';
import { seedSession } from '@/testing/session';
import { ok } from '@/testing/envelopes';

import { RootLayout } from './RootLayout';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('@/platform/notices', () => ({
  showShortNotice: jest.fn(),
  showLongNotice: jest.fn(),
  NoticeHost: () => null,
}));
jest.mock('@/platform/dialogs', () => ({
  showAlert: jest.fn(),
  showPlainAlert: jest.fn(),
  DialogHost: () => null,
}));
jest.mock('@/platform/remoteConfig', () => {
  const { createRemoteConfig } = jest.requireActual('@/platform/remoteConfig.types');
  const source = { load: jest.fn(async () => null) };
  return { remoteConfig: createRemoteConfig(() => source.load()), __source: source };
});
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: {
    log: jest.fn(async () => {}),
    recordError: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setAttribute: jest.fn(async () => {}),
    setAttributes: jest.fn(async () => {}),
    setCollectionEnabled: jest.fn(async () => {}),
  },
}));

const remote = require('@/platform/remoteConfig').__source as { load: jest.Mock };
const port = require('@/platform/crashReporting').crashReporting as Record<string, jest.Mock>;

/**
 * An object the tests flip between draws: Fragile reads it at render time, so the same route can
 * fail once and then recover.
 */
const failing = { now: false };
function Fragile() {
  if (failing.now) throw new Error('cannot draw');
  return <Text>Fragile screen</Text>;
}

// A small route tree under the real root layout.
const ROUTES = {
  _layout: RootLayout,
  index: () => <Text>Start</Text>,
  checkin: Fragile,
  'home/_layout': Stack,
  'home/(tabs)/index': () => <Text>Home tab</Text>,
};

const HOME = (version: string) => ({
  body: ok({ android_version: version }),
});

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  failing.now = false;
  remote.load.mockReset().mockResolvedValue(null);
  // mockClear forgets the calls but keeps the async bodies; mockReset would leave these functions
  // returning undefined instead of a promise.
  Object.values(port).forEach((fn) => fn.mockClear());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React reports errors caught by a boundary through console.error, so the failing-screen test
  // would flood the output.
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
  error.mockRestore();
});

describe('root layout', () => {
  it('lays the remote message over the screens when the service says so', async () => {
    remote.load.mockResolvedValue({ message: 'Maintenance until 22:00', modal: true });
    installFetch();
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('Maintenance until 22:00')).toBeTruthy();
    // The screen is still drawn underneath, out of reach for screen readers too.
    expect(screen.getByText('Start', { includeHiddenElements: true })).toBeTruthy();
    // Default queries skip the aria-hidden subtree, so null here next to the match above means
    // drawn but hidden.
    expect(screen.queryByText('Start')).toBeNull();
  });

  it.each([
    ['off', { message: 'Hidden', modal: false }],
    ['failing', new Error('offline')],
  ])('no remote message when the service says %s', async (_name, answer) => {
    // An Error row makes the load reject; the other row resolves normally with modal false, and
    // its message must stay unshown.
    if (answer instanceof Error) remote.load.mockRejectedValue(answer);
    else remote.load.mockResolvedValue(answer);
    installFetch();
    renderRouter(ROUTES, { initialUrl: '/' });
    // Without this wait the absence checks below could pass before the service had even been
    // asked.
    await waitFor(() => expect(remote.load).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Start')).toBeTruthy();
    expect(screen.queryByTestId('remote-message')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('signed in: asks the backend once for its version and blocks an older app', async () => {
    seedSession({ authToken: 'tok', user: JSON.stringify({ id: 101, name: 'Budi' }) });
    const { requests } = installFetch(HOME('2.0.0'));
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('Version 2.0.0 is now available.')).toBeTruthy();
    expect(requests.filter((r) => r.url.endsWith('employee/home'))).toHaveLength(1);
    // …and crash reporting learns who is signed in.
    await waitFor(() => expect(port.setUserId).toHaveBeenCalledWith('101'));
  });

  it('signed in with the current version: no dialog', async () => {
    seedSession({ authToken: 'tok', user: JSON.stringify({ id: 101 }) });
    // Equal versions compare as 0 while needsUpdate wants a result below 0, so 1.0.0 against an
    // installed 1.0.0 shows nothing.
    const { requests } = installFetch(HOME('1.0.0'));
    renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() => expect(requests).toHaveLength(1));
    await screen.findByText('Start');
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  it('signed out: no home request, crash reporting skipped', async () => {
    // 9.0.0 would open the dialog if it were ever fetched. The warning awaited below comes from
    // the no-token branch, so by then the session has been read and the empty request list means
    // something.
    const { requests } = installFetch(HOME('9.0.0'));
    renderRouter(ROUTES, { initialUrl: '/' });
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Crashlytics initialization skipped: User data not available',
      ),
    );
    expect(requests).toEqual([]);
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  it('logs every screen it shows', async () => {
    installFetch();
    renderRouter(ROUTES, { initialUrl: '/checkin' });
    await screen.findByText('Fragile screen');
    await waitFor(() => expect(port.log).toHaveBeenCalledWith('Screen: checkin'));
    act(() => nav.replace('/home/(tabs)'));
    await screen.findByText('Home tab');
    // The logged name keeps the group segment (tabs), though the pathname leaves it out: the last
    // test ends at /home.
    await waitFor(() => expect(port.log).toHaveBeenCalledWith('Screen: home/(tabs)'));
  });

  it('a screen that fails shows the error screen; "Try Again" redraws it, "Go to Home" leaves it', async () => {
    installFetch();
    failing.now = true;
    const router = renderRouter(ROUTES, { initialUrl: '/checkin' });
    expect(await screen.findByText('Screen: checkin')).toBeTruthy();
    await waitFor(() => expect(port.recordError).toHaveBeenCalledWith(new Error('cannot draw')));

    // The flag goes down before the press; otherwise the redraw would throw again and the error
    // screen would come back.
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Fragile screen')).toBeTruthy();
    // The path is unchanged because the screen's boundary sits inside the navigator, which stays
    // mounted.
    expect(router.getPathname()).toBe('/checkin');

    failing.now = true;
    act(() => nav.replace('/home/(tabs)'));
    await screen.findByText('Home tab');
    act(() => nav.push('/checkin'));
    expect(await screen.findByText('Screen: checkin')).toBeTruthy();
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
  });
});
