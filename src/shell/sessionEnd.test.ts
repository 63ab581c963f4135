/*
 * Runs a signed-in session through one request that leaves personal data in the network log, then
 * ends it by sign-out or by a 401 answer. Both ways must leave the same state: no stored keys, no
 * crash-report user and no trace in the log. The order matters, since the log and the crash user
 * must be filled before the end for their absence to mean something.
 */
import { apiRequest } from '@/api/client';
import { getNetworkLog, startNetworkLog } from '@/api/networkLog';
import { signOut } from '@/features/account/signOut';
import { ok } from '@/testing/envelopes';
import { installFetch } from '@/testing/fetchDouble';
import { seedSession, storedKeys } from '@/testing/session';

import { onSignIn } from './crash';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: {
    log: jest.fn(async () => {}),
    recordError: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    clearUser: jest.fn(async () => {}),
    setAttribute: jest.fn(async () => {}),
    setAttributes: jest.fn(async () => {}),
    setCollectionEnabled: jest.fn(async () => {}),
  },
}));

/**
 * Loaded through the mocked path, so these are the same jest.fn()s the app code calls.
 */
const port = require('@/platform/crashReporting').crashReporting as Record<string, jest.Mock>;

const ACCOUNT = ok({ employee: { name: 'Budi Santoso', nik: 'KRV-10101' } });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  startNetworkLog();
});

// Each ending is a function, so it starts only after the store is seeded and the fetch double is
// in place.
it.each([
  ['sign-out', () => signOut()],
  ['a 401', () => apiRequest('get', 'employee/home')],
])('%s ends the session as one: store, network log and crash user', async (_name, end) => {
  // The token and user go to the secure store, the menu and project switches to the plain one, so
  // an empty key list shows that both were cleared.
  seedSession({ authToken: 'tok-1', user: '{"id":101}', menu: '[]', configProject: '{}' });
  installFetch((req) => {
    if (req.url.endsWith('employee/home')) return { status: 401, body: { http_code: 401 } };
    if (req.url.endsWith('auth/logout'))
      return { body: { http_code: 200, data: { message: 'Bye' } } };
    return { body: ACCOUNT };
  });
  await onSignIn({ id: 101 });
  await apiRequest('get', 'employee/account');
  // Without this, the final check would also pass on a log that never recorded anything.
  expect(JSON.stringify(getNetworkLog())).toContain('KRV-10101');

  await end();

  expect(storedKeys()).toEqual([]);
  expect(port.clearUser).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks with one counter. A clear that came before the set would
  // leave the user in place.
  expect(port.clearUser.mock.invocationCallOrder[0]).toBeGreaterThan(
    port.setUserId.mock.invocationCallOrder[0],
  );
  const left = JSON.stringify(getNetworkLog());
  // The request that brought the 401 must be gone as well, not just the earlier account answer.
  expect(left).not.toMatch(/KRV-10101|Budi|employee\/account|employee\/home/);
});
