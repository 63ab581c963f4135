import Stack from 'expo-router/stack';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { failStorage, seedSession } from '@/testing/session';

// The linter resolves './firstScreen' to the web file, as the web build does; Jest takes the phone's.
// eslint-disable-next-line import/no-duplicates
import { useSignInFirst as useNativeStart } from './firstScreen';
// eslint-disable-next-line import/no-duplicates
import { useSignInFirst as useWebStart } from './firstScreen.web';

// The screens a start may draw, in the order they were drawn.
let drawn: string[] = [];
const page = (name: string) =>
  function Page() {
    // Runs on each render, so a page drawn twice would be listed twice.
    drawn.push(name);
    return <Text>{name}</Text>;
  };

/**
 * The hook is passed in so that both platforms share the same routes. It is called inside Layout
 * because hooks need a rendering component.
 */
const routes = (useStart: () => boolean) => ({
  _layout: function Layout() {
    return useStart() ? <Stack /> : null;
  },
  index: page('splash screen'),
  login: page('sign-in'),
  checkin: page('check-in'),
});

beforeEach(() => {
  // The list is shared by the tests, so it has to start empty for the exact comparisons.
  drawn = [];
  failStorage(false);
});

describe('the start on the web', () => {
  it.each([
    ['nothing stored', {}],
    ['a token without its user', { authToken: 'tok' }],
    ['a user without a token', { user: '{"id":1}' }],
    ['an unreadable user', { authToken: 'tok', user: '{' }],
  ])('at "/" with %s opens the sign-in, the splash screen never drawn', async (_name, stored) => {
    seedSession(stored);
    const router = renderRouter(routes(useWebStart), { initialUrl: '/' });
    expect(await screen.findByText('sign-in')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    // An exact match: a splash screen drawn before the redirect would stand first in the list and
    // fail the test.
    expect(drawn).toEqual(['sign-in']);
  });

  it('a store that cannot be read counts as signed out', async () => {
    failStorage();
    const router = renderRouter(routes(useWebStart), { initialUrl: '/' });
    expect(await screen.findByText('sign-in')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  it('at "/" with a session draws the splash screen, as on the phone', async () => {
    seedSession({ authToken: 'tok', user: '{"id":1}' });
    const router = renderRouter(routes(useWebStart), { initialUrl: '/' });
    expect(await screen.findByText('splash screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(drawn).toEqual(['splash screen']);
  });

  it('another address opens as it is, with nothing stored too', async () => {
    const router = renderRouter(routes(useWebStart), { initialUrl: '/checkin' });
    expect(await screen.findByText('check-in')).toBeTruthy();
    expect(router.getPathname()).toBe('/checkin');
  });
});

// The same address and empty store lead to "/login" with the web's hook, so this pins the
// difference between the two.
it('on the phone "/" with nothing stored is not held: the splash screen draws and decides', async () => {
  const router = renderRouter(routes(useNativeStart), { initialUrl: '/' });
  expect(await screen.findByText('splash screen')).toBeTruthy();
  expect(router.getPathname()).toBe('/');
  expect(drawn).toEqual(['splash screen']);
});
