/*
 * Checks that with networkLog off in the config, the log's screen can't be opened and a request
 * isn't recorded.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { apiRequest } from '@/api/client';
import { getNetworkLog, startNetworkLog } from '@/api/networkLog';
import NetloggerRoute from '@/routes/netlogger';
import NotFoundRoute from '@/routes/+not-found';
import { installFetch } from '@/testing/fetchDouble';
import { ok } from '@/testing/envelopes';

// A release build without the support setting.
jest.mock('@/config', () => {
  // Keeps the real config and overrides the one setting, so the other code that reads it works as
  // usual.
  const actual = jest.requireActual('@/config');
  return { ...actual, config: { ...actual.config, networkLog: false } };
});
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

it('"/netlogger" is the not-found screen and requests leave no entry', async () => {
  renderRouter(
    { netlogger: NetloggerRoute, '+not-found': NotFoundRoute },
    {
      initialUrl: '/netlogger',
    },
  );
  expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
  expect(screen.queryByText('Clear')).toBeNull();

  // Logging is started explicitly, so the empty list below comes from the setting and not from a
  // log nobody had started.
  startNetworkLog();
  installFetch({ body: ok({ name: 'Budi' }) });
  await apiRequest('get', 'employee/home');
  expect(getNetworkLog()).toEqual([]);
});
