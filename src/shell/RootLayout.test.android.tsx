/*
 * Checks how the root layout treats Android's back key and status bar, with the native modules at
 * both ends replaced by mocks. Each test renders a small route tree under RootLayout, steers it
 * through the remote config answer, the stored session or the fetch double, and then reads the
 * pathname, the texts on screen or the calls that reached the native mocks. Those mocks and the
 * console spies are shared by the tests, so their calls and answers are set afresh before each
 * one.
 */
import { router as nav } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { DeviceEventEmitter, Modal, Text } from 'react-native';

import { installFetch } from '@/testing/fetchDouble';
import { seedSession } from '@/testing/session';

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
// The config object is built by the actual createRemoteConfig and only its loader is a mock. The
// loader is created inside the factory, which Jest hoists above the imports, and leaves through
// __source so the tests can choose its answer.
jest.mock('@/platform/remoteConfig', () => {
  const { createRemoteConfig } = jest.requireActual('@/platform/remoteConfig.types');
  const source = { load: jest.fn(async () => null) };
  return { remoteConfig: createRemoteConfig(() => source.load()), __source: source };
});
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: Object.fromEntries(
    [
      'log',
      'recordError',
      'setUserId',
      'setAttribute',
      'setAttributes',
      'setCollectionEnabled',
    ].map((name) => [name, jest.fn(async () => {})]),
  ),
}));
// The native ends of the back key and the status bar.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));
jest.mock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    setColor: jest.fn(),
    setTranslucent: jest.fn(),
    setStyle: jest.fn(),
    setHidden: jest.fn(),
  },
}));

const remote = require('@/platform/remoteConfig').__source as { load: jest.Mock };
const deviceEvents = require('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager')
  .default as { invokeDefaultBackPressHandler: jest.Mock };
const statusBar =
  require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid').default as {
    setStyle: jest.Mock;
  };

const ROUTES = {
  _layout: RootLayout,
  index: () => <Text>Start</Text>,
  login: () => <Text>Sign-in page</Text>,
  checkin: () => <Text>Check-in page</Text>,
};

/** What Android does on a press of the back key. */
function pressBack() {
  // React Native's BackHandler listens for this event and asks its handlers, newest first, until
  // one returns true; if none does, it calls invokeDefaultBackPressHandler, which is what the mock
  // records.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The checked-in screen, reached from the start screen so that back has somewhere to go. */
async function openCheckinFromStart() {
  const router = renderRouter(ROUTES, { initialUrl: '/' });
  // Hidden elements count here because the remote message may already cover the app, and queries
  // skip an aria-hidden subtree by default.
  await screen.findByText('Start', { includeHiddenElements: true });
  act(() => nav.push('/checkin'));
  await screen.findByText('Check-in page', { includeHiddenElements: true });
  expect(router.getPathname()).toBe('/checkin');
  return router;
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // mockReset also drops the answer a previous test set; null then stands for no remote message.
  remote.load.mockReset().mockResolvedValue(null);
  deviceEvents.invokeDefaultBackPressHandler.mockClear();
  statusBar.setStyle.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  installFetch();
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the back key', () => {
  it('goes back a screen when nothing covers the app', async () => {
    const router = await openCheckinFromStart();
    pressBack();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(await screen.findByText('Start')).toBeTruthy();
  });

  it('does nothing under the remote message: no screen change, no leaving the app', async () => {
    remote.load.mockResolvedValue({ message: 'Maintenance until 22:00', modal: true });
    const router = await openCheckinFromStart();
    expect(await screen.findByText('Maintenance until 22:00')).toBeTruthy();
    // Two presses cover both ways out: unhandled, the first would go from /checkin to / and the
    // second, with no screen left to go back to, would reach the default handler.
    pressBack();
    pressBack();
    expect(router.getPathname()).toBe('/checkin');
    expect(screen.getByText('Maintenance until 22:00')).toBeTruthy();
    expect(deviceEvents.invokeDefaultBackPressHandler).not.toHaveBeenCalled();
  });

  it('does not close the update dialog', async () => {
    seedSession({ authToken: 'tok', user: JSON.stringify({ id: 101 }) });
    installFetch({
      body: { status: true, http_code: 200, message: 'OK', data: { android_version: '2.0.0' } },
    });
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText('Update Required')).toBeTruthy();
    // Android hands the back key of a shown dialog to its close request.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Whether the dialog is open comes from the version check alone, so a close request leaves
    // both the text and the visible flag as they were.
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

describe('status bar', () => {
  const lastStyle = () => statusBar.setStyle.mock.calls.at(-1)?.[0];

  it('dark content on the light sign-in page, light under the primary-coloured headers', async () => {
    renderRouter(ROUTES, { initialUrl: '/login' });
    await screen.findByText('Sign-in page');
    await waitFor(() => expect(lastStyle()).toBe('dark-content'));
    act(() => nav.push('/checkin'));
    await screen.findByText('Check-in page');
    await waitFor(() => expect(lastStyle()).toBe('light-content'));
  });

  it('light content over the dark veil of the remote message, on a light page too', async () => {
    // The sign-in page alone gives dark content, as the test above shows, so light here can come
    // only from the covered flag.
    remote.load.mockResolvedValue({ message: 'Maintenance', modal: true });
    renderRouter(ROUTES, { initialUrl: '/login' });
    await screen.findByText('Maintenance');
    await waitFor(() => expect(lastStyle()).toBe('light-content'));
  });
});
