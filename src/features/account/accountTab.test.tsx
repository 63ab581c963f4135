/*
 * Tests the account tab and its sign-out by rendering the real tab layout, account layout and Info
 * page in an in-memory router, with placeholder texts for the other pages. Backend calls, dialogs
 * and notices are mocked, so a test steers the answers and reads what the user would have been
 * told. No dialog really opens: the sign-out tests take the buttons handed to the mocked showAlert
 * and call their handlers. Session storage is seeded per test and inspected afterwards.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiRequest, requestWithToken } from '@/api/client';
import { showAlert, type DialogButton } from '@/platform/dialogs';
import { showShortNotice } from '@/platform/notices';
import { SessionStore } from '@/shell/sessionStore';
import { TabLayout } from '@/shell/TabLayout';
import { failStorage, seedSession, storedKeys } from '@/testing/session';
import { failed, ok } from '@/testing/envelopes';

import { AccountLayout } from './AccountLayout';
import { InfoScreen } from './InfoScreen';

// The rest of the client module stays real; just the two functions that send requests are
// replaced.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  apiRequest: jest.fn(),
  requestWithToken: jest.fn(),
}));
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

// The account detail goes with the stored token, the sign-out with the one stored before.
const getDetailUser = apiRequest as jest.Mock;
/**
 * Receives the token alone, so a test can check which token the sign-out was sent with.
 */
const logout = jest.fn();
// Set once for the whole file: clearAllMocks in beforeEach wipes recorded calls but keeps
// implementations.
(requestWithToken as jest.Mock).mockImplementation((token: unknown) => logout(token));

/**
 * city_name is null on purpose: it must show as "-" at the end of the Region row.
 */
const DETAIL = ok({
  employee: {
    id: 101,
    name: 'Budi Santoso',
    level: 'Staff',
    nik: 'KRV-10101',
    device_id: 'dev-1',
  },
  user_role_name: 'Sales Promotor',
  user_tl_name: 'Siti Rahayu',
  country_name: 'Indonesia',
  province_name: 'DKI Jakarta',
  city_name: null,
  project_name: 'TVMI Jabodetabek',
});

/**
 * Keys stand for route files. The groups (tabs) and (account) drop out of the URL, so the Info
 * page is reached at /home/info.
 */
const ROUTES = {
  'home/(tabs)/_layout': TabLayout,
  'home/(tabs)/index': () => <Text>Home page</Text>,
  'home/(tabs)/timesheet': () => <Text>Timesheet page</Text>,
  'home/(tabs)/timeoff': () => <Text>Time off page</Text>,
  'home/(tabs)/(account)/_layout': AccountLayout,
  'home/(tabs)/(account)/info': InfoScreen,
  'home/(tabs)/(account)/profile': () => <Text>Profile page</Text>,
  'home/(tabs)/(account)/payroll': () => <Text>Payroll page</Text>,
  'home/change-password/index': () => <Text>Change password page</Text>,
  login: () => <Text>Login page</Text>,
};

/**
 * The bottom tab bar can have a selected tab of its own, so the labels are narrowed to the three
 * account pages. The label is read from whichever of the two props is set.
 */
const selectedPage = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])
    .find((label) => ['Info', 'Profile', 'Payroll'].includes(label));

/**
 * Returns once the header is on screen; the account detail may still be on its way, so tests wait
 * for its texts themselves.
 */
async function openAccount(url: string) {
  const router = renderRouter(ROUTES, { initialUrl: url });
  await screen.findByRole('heading', { name: 'Profile Setting' });
  return router;
}

/** The buttons of the last dialog asked for. */
function dialogButtons(): DialogButton[] {
  const calls = (showAlert as jest.Mock).mock.calls;
  // The buttons are the third argument of showAlert, after the title and the text.
  return calls[calls.length - 1][2];
}

beforeEach(() => {
  // Call counts start from zero in each test, which the toHaveBeenCalledTimes checks rely on.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  getDetailUser.mockResolvedValue(DETAIL);
});

describe('account tab', () => {
  it('shows who is signed in, the app version and the Info facts', async () => {
    await openAccount('/home/info?tab=Info');
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Staff')).toBeTruthy();
    expect(screen.getByText('Version : 1.0.0')).toBeTruthy();
    expect(selectedPage()).toBe('Info');
    for (const value of ['Sales Promotor', 'Siti Rahayu', '101', 'KRV-10101', 'dev-1'])
      expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText('Indonesia, DKI Jakarta, -')).toBeTruthy();
    // Once for the header, once for the Info page.
    expect(getDetailUser).toHaveBeenCalledTimes(2);
  });

  it('shows "-" for a missing name and level, and survives an answer-less detail', async () => {
    // Stands for a backend that gave nothing at all: both readers of the detail must cope with
    // undefined.
    getDetailUser.mockResolvedValue(undefined);
    await openAccount('/home/info?tab=Info');
    await waitFor(() => expect(getDetailUser).toHaveBeenCalledTimes(2));
    // Two come from the header, name and level, and six from the Info rows. The seventh row,
    // Region, reads "-, -, -" as one text and is not matched.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2 + 6);
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
  });

  // The tab parameter wins over the page named in the URL. It must equal a title exactly, so
  // "info" in lower case opens Profile, just as a missing parameter does.
  it.each([
    ['/home/info', 'Profile', '/home/profile'],
    ['/home/info?tab=Info', 'Info', '/home/info'],
    ['/home/info?tab=info', 'Profile', '/home/profile'],
    ['/home/profile?tab=Payroll', 'Payroll', '/home/payroll'],
    ['/home/payroll?tab=Profile', 'Profile', '/home/profile'],
  ])('%s opens the %s page', async (url, page, path) => {
    const router = await openAccount(url);
    await waitFor(() => expect(selectedPage()).toBe(page));
    expect(router.getPathname()).toBe(path);
  });

  it('the Account tab of the tab bar opens at Profile; tapping a label changes the page', async () => {
    // Starts outside the account tab, so the page comes from pressing the tab bar and not from a
    // URL parameter.
    const router = renderRouter(ROUTES, { initialUrl: '/home' });
    fireEvent.press(await screen.findByLabelText('Account'));
    await screen.findByRole('heading', { name: 'Profile Setting' });
    expect(selectedPage()).toBe('Profile');
    expect(screen.getByText('Profile page')).toBeTruthy();
    // Pages that are not shown stay out of the screen reader's reach.
    expect(screen.queryByText('Payroll page')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Payroll' }));
    await waitFor(() => expect(selectedPage()).toBe('Payroll'));
    expect(screen.getByText('Payroll page')).toBeTruthy();
    expect(screen.queryByText('Profile page')).toBeNull();
    expect(router.getPathname()).toBe('/home/payroll');
  });

  it('a swipe that comes to rest on a page shows that page; one still under way does not', async () => {
    const router = await openAccount('/home/info?tab=Info');
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // No real layout happens in a test, so the pager is told its size: with 400 per page, Info
    // rests at 0, Profile at 400 and Payroll at 800.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // 530 / 400 = 1.325 lies between two pages, so the selection must not move yet.
    scrollTo(530);
    expect(selectedPage()).toBe('Info');
    scrollTo(800);
    await waitFor(() => expect(selectedPage()).toBe('Payroll'));
    expect(router.getPathname()).toBe('/home/payroll');
    // 400.4 / 400 = 1.001 is a hair off page 1 and must still count as at rest there.
    scrollTo(400.4);
    await waitFor(() => expect(selectedPage()).toBe('Profile'));
  });

  it('"Change Password" opens its screen', async () => {
    const router = await openAccount('/home/info');
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(await screen.findByText('Change password page')).toBeTruthy();
    expect(router.getPathname()).toBe('/home/change-password');
  });
});

describe('sign out', () => {
  // Six keys, the number the "Cancel" test expects to find untouched.
  const SESSION = {
    authToken: 'tok',
    user: '{"id":101}',
    menu: '[]',
    configProject: '{}',
    timeConfig: '{}',
    checkin: '{}',
  };

  // The session is seeded before the screen opens, so the token is in place from the first render.
  // Ends with the dialog asked for and no button pressed yet.
  async function askToSignOut() {
    seedSession(SESSION);
    const router = await openAccount('/home/info');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(showAlert).toHaveBeenCalledWith(
      'Sign Out',
      'Are you sure you want to sign out?',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Yes' })],
      { cancelable: true },
    );
    return router;
  }

  // Button 0 is Cancel and button 1 is Yes. The async act lets the state updates and promises set
  // off by the handler settle before the test goes on.
  const pressYes = () => act(async () => dialogButtons()[1].onPress?.());

  it('"Cancel" keeps the session and asks the backend nothing', async () => {
    const router = await askToSignOut();
    await act(async () => dialogButtons()[0].onPress?.());
    expect(logout).not.toHaveBeenCalled();
    expect(storedKeys()).toHaveLength(6);
    expect(router.getPathname()).toBe('/home/profile');
  });

  // A message inside data is preferred to the envelope's own "x". An error or a missing answer
  // still signs the user out, with the fixed text.
  it.each([
    ['the message inside data', ok({ message: 'Bye!' }, 'x'), 'Bye!'],
    ['an error envelope', failed(500, 'Server error'), 'Successfully signed out'],
    ['no answer', undefined, 'Successfully signed out'],
  ])('after %s: notice, every key gone, sign-in screen', async (_name, answer, notice) => {
    logout.mockResolvedValue(answer);
    const router = await askToSignOut();
    await pressYes();
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    // The backend is told with the token the session had, although the store is empty now.
    expect(logout).toHaveBeenCalledWith('tok');
    await waitFor(() => expect(showShortNotice).toHaveBeenCalledWith(notice));
    // Signing out must not show a second notice on top of the backend's.
    expect(showShortNotice).toHaveBeenCalledTimes(1);
    expect(storedKeys()).toEqual([]);
    expect(screen.getByText('Login page')).toBeTruthy();
  });

  // The promises are made by functions, so the rejected one comes into being when the logout is
  // called and always has a caller to handle it.
  it.each([
    ['never answers', () => new Promise(() => {})],
    ['fails', () => Promise.reject(new Error('Network request failed'))],
  ])('does not wait for a logout that %s', async (_name, pending) => {
    logout.mockImplementation(pending);
    const router = await askToSignOut();
    await pressYes();
    // Checked at once, without waitFor: the path and the store must already have changed while the
    // backend call is still open.
    expect(router.getPathname()).toBe('/login');
    expect(storedKeys()).toEqual([]);
    // Even for the call that never settles the notice has to come, so it cannot depend on the
    // answer.
    await waitFor(() => expect(showShortNotice).toHaveBeenCalledWith('Successfully signed out'));
  });

  it('a store that cannot be emptied says so and keeps the user on the tab', async () => {
    logout.mockResolvedValue(undefined);
    const router = await askToSignOut();
    // Storage starts failing after the seeding and the first render, so it is the sign-out that
    // meets the failure.
    failStorage();
    await pressYes();
    await waitFor(() => expect(showShortNotice).toHaveBeenLastCalledWith('storage unavailable'));
    expect(router.getPathname()).toBe('/home/profile');
  });

  it('a store failure without a message says "Token was expired" and keeps the session', async () => {
    // The empty message forces the fallback text. The rejection applies to one call of clear.
    const clear = jest.spyOn(SessionStore, 'clear').mockRejectedValueOnce(new Error(''));
    const router = await askToSignOut();
    await pressYes();
    await waitFor(() => expect(showShortNotice).toHaveBeenCalledWith('Token was expired'));
    expect(router.getPathname()).toBe('/home/profile');
    // The store is emptied before the backend is told; when that first step fails, no logout goes
    // out.
    expect(logout).not.toHaveBeenCalled();
    // clearAllMocks would not take the spy off, so the real clear is put back here.
    clear.mockRestore();
  });
});
