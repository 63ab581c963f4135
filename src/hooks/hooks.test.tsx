/*
 * Exercises the hooks that load user and home data, the open check-in and the device position,
 * with the backend and location modules replaced by mocks. Every case starts from the same seeded
 * session, sets the answers it needs, and then waits for the hook's state to settle. The last
 * group calls the shared home reader directly and counts requests to show when two asks use one
 * answer.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import * as api from '@/api';
import * as location from '@/platform/location';
import { seedSession } from '@/testing/session';

import { useCheckinData } from './useCheckinData';
import { useLocation } from './useLocation';
import { readHomeShared, useUserData } from './useUserData';

// Only these functions exist on the mocked module, so a hook that starts using another one needs
// it added here.
jest.mock('@/api', () => ({
  getHome: jest.fn(),
  getCheckin: jest.fn(),
  getDetailUser: jest.fn(),
  reverseGeocode: jest.fn(),
}));
jest.mock('@/platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

/**
 * Changes the type only, not the function. The comma in the type parameter keeps the parser from
 * reading it as a JSX tag in this file.
 */
const mocked = <T,>(fn: T) => fn as unknown as jest.Mock;
const USER = { id: 7, name: 'Siti' };

// clearAllMocks forgets recorded calls but keeps answers set with mockResolvedValue, so a case
// should set its own and not count on undefined.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // User, menu and time-off rules are stored as JSON text, while the cases below expect parsed
  // values.
  seedSession({
    authToken: 't',
    user: JSON.stringify(USER),
    menu: '[{"key":"my-payslip"}]',
    timeConfig: '{"attachment_file_mandatory_for_sick":1}',
  });
});

describe('useUserData', () => {
  it('loads user, home, version, menu and time-off rules one after the other', async () => {
    mocked(api.getHome).mockResolvedValue({
      status: true,
      http_code: 200,
      message: '',
      data: { user_name: 'Siti Rahma', android_version: '1.2.0' },
    });
    const { result } = renderHook(() => useUserData());
    // The rules are the last step of the chain, so once they are present the earlier values can be
    // checked together.
    await waitFor(() => expect(result.current.timeConfig).not.toBeNull());
    expect(result.current).toMatchObject({
      user: USER,
      home: { user_name: 'Siti Rahma' },
      serverVersion: '1.2.0',
      menu: [{ key: 'my-payslip' }],
      timeConfig: { attachment_file_mandatory_for_sick: 1 },
    });
  });

  it('stops after the user when the home request gives nothing', async () => {
    mocked(api.getHome).mockResolvedValue(undefined);
    const { result } = renderHook(() => useUserData());
    await waitFor(() => expect(result.current.user).toEqual(USER));
    await waitFor(() => expect(api.getHome).toHaveBeenCalledTimes(1));
    // The nulls below prove little if checked at once. The pause gives later steps time to run, so
    // a chain that wrongly went on would show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(result.current).toMatchObject({
      home: null,
      menu: null,
      timeConfig: null,
      serverVersion: null,
    });
  });

  it('goes on after an error envelope, holding its data', async () => {
    // An error envelope is still an answer, so the chain continues to the menu; only an undefined
    // answer, as in the case above, stops it.
    mocked(api.getHome).mockResolvedValue({
      status: false,
      http_code: 500,
      message: 'x',
      data: null,
    });
    const { result } = renderHook(() => useUserData());
    await waitFor(() => expect(result.current.menu).toEqual([{ key: 'my-payslip' }]));
    expect(result.current.home).toBeNull();
  });
});

describe('useCheckinData', () => {
  it.each([
    ['an open check-in', { status: true, http_code: 200, message: '', data: { id: 5 } }, { id: 5 }],
    ['no answer', undefined, null],
    ['data of the wrong type', { status: true, http_code: 200, message: '', data: 'oops' }, null],
  ])('%s', async (_name, answer, expected) => {
    mocked(api.getCheckin).mockResolvedValue(answer);
    const { result } = renderHook(() => useCheckinData());
    // Waiting for the call first keeps the cases that expect null from being judged before the
    // hook has asked.
    await waitFor(() => expect(api.getCheckin).toHaveBeenCalled());
    await waitFor(() => expect(result.current.isCheckin).toEqual(expected));
  });
});

describe('useLocation', () => {
  // On the equator the position is still held, but a latitude of 0 leads to no address lookup, so
  // the address stays null.
  it.each([
    ['a fix in Jakarta', -6.2, 106.8, 1],
    ['a fix on the equator', 0, 106.8, 0],
  ])('%s', async (_name, latitude, longitude, lookups) => {
    mocked(location.requestLocationPermission).mockResolvedValue('granted');
    mocked(location.getCurrentPosition).mockResolvedValue({ ok: true, latitude, longitude });
    mocked(api.reverseGeocode).mockResolvedValue('ID, Jakarta, Menteng');
    const { result } = renderHook(() => useLocation());
    await waitFor(() =>
      expect(result.current.location).toEqual({ coords: { latitude, longitude } }),
    );
    // A count of zero lookups means something only after a late one has had time to happen.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.reverseGeocode).toHaveBeenCalledTimes(lookups);
    expect(result.current.address).toBe(lookups ? 'ID, Jakarta, Menteng' : null);
  });

  it('holds no position without permission and says so on the console', async () => {
    mocked(location.requestLocationPermission).mockResolvedValue('denied');
    const { result } = renderHook(() => useLocation());
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Permission to access location was denied'),
    );
    expect(result.current.location).toBeNull();
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('keeps the previous address when the lookup fails', async () => {
    mocked(location.requestLocationPermission).mockResolvedValue('granted');
    mocked(location.getCurrentPosition).mockResolvedValue({
      ok: true,
      latitude: -6.2,
      longitude: 106.8,
    });
    mocked(api.reverseGeocode).mockResolvedValueOnce('ID, Jakarta, Menteng');
    const { result } = renderHook(() => useLocation());
    await waitFor(() => expect(result.current.address).toBe('ID, Jakarta, Menteng'));
    // The device has moved by the second reading, yet its failed lookup must leave the address of
    // the first in place.
    mocked(location.getCurrentPosition).mockResolvedValue({
      ok: true,
      latitude: -6.3,
      longitude: 106.9,
    });
    mocked(api.reverseGeocode).mockRejectedValueOnce(new Error('offline'));
    await result.current.refreshLocation();
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error fetching address:', expect.any(Error)),
    );
    expect(result.current.address).toBe('ID, Jakarta, Menteng');
  });
});

describe('one home request for the providers that ask together', () => {
  // [case, second ask after (ms), token changed in between, requests]
  it.each([
    ['asked together', 10, false, 1],
    ['asked a moment apart', 2900, false, 1],
    ['asked later', 3100, false, 2],
    ['by another session', 10, true, 2],
  ])('%s', async (_case, later, newToken, requests) => {
    const getHome = api.getHome as jest.Mock;
    getHome.mockClear();
    seedSession({ authToken: 'first' });
    // The time is an argument, so no case has to wait. A second ask 2900 ms later reuses the first
    // answer and one at 3100 ms does not, which puts the limit between them. A changed token
    // forces a new request even after 10 ms, so one session's home data is not given to another.
    await readHomeShared(1_000_000);
    if (newToken) seedSession({ authToken: 'second' });
    await readHomeShared(1_000_000 + later);
    expect(getHome).toHaveBeenCalledTimes(requests);
  });
});
