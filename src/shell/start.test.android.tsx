import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { installFetch } from '@/testing/fetchDouble';
import { seedSession } from '@/testing/session';

import { RootLayout } from './RootLayout';
import { SplashScreen } from './SplashScreen';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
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
// The real factory is kept and only its argument is replaced, by a function that resolves to null.
jest.mock('@/platform/remoteConfig', () => {
  const { createRemoteConfig } = jest.requireActual('@/platform/remoteConfig.types');
  return { remoteConfig: createRemoteConfig(async () => null) };
});
// Each call returns a resolved promise, so code that awaits or chains on it carries on.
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
// React Native's StatusBar reads HEIGHT from these constants on Android, so getConstants must
// return an object. The __esModule mark makes a default import yield the inner object.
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

const fonts = useFonts as jest.Mock;

// The splash screen as the app has it; what it leads to stands in for the real screens.
let splashDrawn = 0;
/**
 * Counts renders, not mounts, so the tests compare it with zero and do not expect an exact number.
 */
function CountedSplash() {
  splashDrawn++;
  return <SplashScreen />;
}
/**
 * Keys are route file names without their extension; "home/index" answers at "/home".
 */
const ROUTES = {
  _layout: RootLayout,
  index: CountedSplash,
  login: () => <Text>Sign-in page</Text>,
  'home/index': () => <Text>Home page</Text>,
};

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  splashDrawn = 0;
  // The reset drops a return value left by an earlier test. The pair is what useFonts gives:
  // loaded, then error.
  fonts.mockReset().mockReturnValue([true, null]);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  installFetch();
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the start on Android', () => {
  // A token without its user counts as no session, so the second row ends where the empty store
  // does.
  it.each([
    ['nothing stored', '/login', {}, 'Sign-in page'],
    ['a token without its user', '/login', { authToken: 'tok' }, 'Sign-in page'],
    ['a session', '/home', { authToken: 'tok', user: '{"id":1}' }, 'Home page'],
  ])('with %s the splash screen draws and opens %s', async (_n, path, stored, text) => {
    seedSession(stored);
    const router = renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(router.getPathname()).toBe(path);
    // By now the target page is on show, so the counter is the evidence that the splash was drawn
    // on the way.
    expect(splashDrawn).toBeGreaterThan(0);
  });

  it('draws nothing while the font loads, so the system splash stays up', async () => {
    fonts.mockReturnValue([false, null]);
    const router = renderRouter(ROUTES, { initialUrl: '/' });
    // Waits until the layout has asked for the font; before that, the checks for absence would
    // prove nothing.
    await waitFor(() => expect(fonts).toHaveBeenCalled());
    expect(screen.queryByText('Kirvan')).toBeNull();
    expect(splashDrawn).toBe(0);
    // The path has not moved either: with the splash undrawn, nothing has chosen a target yet.
    expect(router.getPathname()).toBe('/');
  });
});
