/*
 * Sends one password change through apiRequest with a seeded token and a doubled fetch, then looks
 * for the secrets in what the network log kept of the exchange.
 */
import { installFetch } from '@/testing/fetchDouble';
import { seedSession } from '@/testing/session';

import { apiRequest } from './client';
import { clearNetworkLog, getNetworkLog, startNetworkLog } from './networkLog';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

it('records requests with the token and every password redacted', async () => {
  // Until this sets the enabled flag, recordRequest returns a no-op and stores nothing, so it has
  // to run before the request.
  startNetworkLog();
  clearNetworkLog();
  seedSession({ authToken: 'secret-token-123' });
  installFetch({
    body: { status: true, http_code: 200, message: '', data: { token: 'issued-456' } },
  });
  await apiRequest('post', 'employee/account/change-password', {
    current_password: 'old-pass',
    new_password: 'new-pass',
    password_confirmation: 'new-pass',
    id: 7,
  });
  const [entry] = getNetworkLog();
  expect(entry).toMatchObject({ method: 'POST', status: 200 });
  expect(entry.requestHeaders.Authorization).toBe('[redacted]');
  expect(JSON.parse(entry.requestBody)).toEqual({
    current_password: '[redacted]',
    new_password: '[redacted]',
    password_confirmation: '[redacted]',
    id: 7,
  });
  // The issued token occurs only in the response body, so searching the whole serialised log
  // covers the response as well as the request.
  const everything = JSON.stringify(getNetworkLog());
  for (const secret of ['secret-token-123', 'old-pass', 'new-pass', 'issued-456']) {
    expect(everything).not.toContain(secret);
  }
});
