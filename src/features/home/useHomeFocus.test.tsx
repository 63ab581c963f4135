/*
 * Checks which project id is sent to the backend when home gains focus. The network call is
 * replaced by a mock that routes by path, so the real session and loading code runs in between.
 * The table tests call the refresh function directly, and the last test drives the hook with focus
 * fired by hand.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import { seedSession } from '@/testing/session';
import { holdFocus, refocus } from '@/testing/router';

import { refreshProjectConfig, useHomeFocus } from './useHomeFocus';

// Jest lifts this call above the imports, so the factory has to load the double itself and cannot
// use an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerDouble());
// Focus is fired by hand: `refocus()` runs what the screen registered last.
holdFocus();
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), apiRequest: jest.fn() }));
const checkin = jest.fn(async () => ({ status: true, http_code: 200, data: null }));
const projectConfig = jest.fn(async (_id: unknown) => ({
  status: true,
  http_code: 200,
  data: { id: 11 },
}));
// Any path other than project/get is answered as a check-in.
(apiRequest as jest.Mock).mockImplementation(
  (_method: string, path: string, _body: unknown, _multipart: boolean, query?: { id: unknown }) =>
    path === 'project/get' ? projectConfig(query?.id) : checkin(),
);
jest.mock('@/platform/notices', () => ({ showShortNotice: jest.fn() }));

/**
 * One entry for each request, so comparing the list also checks how many were sent.
 */
const asked = () => projectConfig.mock.calls.map(([id]) => id);

// Clears the recorded calls but keeps the implementations, so the routing set up above survives.
beforeEach(() => jest.clearAllMocks());

describe('the project asked for on focus', () => {
  // [case, stored user, held user, project asked]
  it.each([
    ['the stored user names it', '{"id":1,"project_id":11}', { id: 1, project_id: 99 }, 11],
    ['the held user stands in', '{"id":1}', { id: 1, project_id: 12 }, 12],
    ['neither has one', '{"id":1}', null, undefined],
  ])('%s', async (_case, stored, held, project) => {
    seedSession({ authToken: 't', user: stored });
    await refreshProjectConfig(held);
    expect(asked()).toEqual([project]);
  });

  it('a later focus reads the held user of that moment, not of the first render', async () => {
    seedSession({ authToken: 't', user: '{"id":1}' });
    // Stands in for the reload callback, so no check-in is requested here.
    const setIsCheckin = jest.fn();
    const { rerender } = renderHook(
      ({ held }: { held: { id: number; project_id?: number } | null }) =>
        useHomeFocus(held, setIsCheckin),
      { initialProps: { held: null } },
    );
    refocus();
    await waitFor(() => expect(asked()).toEqual([undefined]));
    rerender({ held: { id: 1, project_id: 12 } });
    // A new held user alone asks nothing; the next focus asks with it.
    expect(asked()).toEqual([undefined]);
    refocus();
    await waitFor(() => expect(asked()).toEqual([undefined, 12]));
  });
});
