/*
 * Drives the browser position code against a fake navigator whose geolocation answers, fails or
 * stays silent as each test decides. The tests cover the time limit, the mapping of error codes,
 * and how a permission is worked out with and without asking for a fix.
 */
import { getCurrentPosition, requestLocationPermission } from './location.web';

type Success = (pos: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/**
 * Kept as a descriptor because navigator is replaced with defineProperty; afterEach puts it back
 * the same way.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Leaving out `permission` gives a browser without a permissions API, where the state reads as
 * undefined. The returned mock counts how often a fix was asked for.
 */
function fakeBrowser(locate: (ok: Success, fail: Failure) => void, permission?: PermissionState) {
  const getCurrentPosition = jest.fn(locate);
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: permission ? { query: async () => ({ state: permission }) } : undefined,
    },
  });
  return getCurrentPosition;
}

afterEach(() => {
  jest.useRealTimers();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('web position', () => {
  it('gives up with a timeout when the browser never answers', async () => {
    jest.useFakeTimers();
    fakeBrowser(() => {});
    let settled = false;
    const pending = getCurrentPosition({ timeoutMs: 5000 });
    pending.then(() => (settled = true));
    // One millisecond short of the 5000 ms limit the promise must still be pending; the next
    // millisecond settles it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    await expect(pending).resolves.toMatchObject({ ok: false, reason: 'timeout' });
  });

  it('answers degrees and ignores a late callback after the timeout', async () => {
    jest.useFakeTimers();
    let late: Success | undefined;
    // Holds on to the success callback so the test can call it after the time limit has passed.
    fakeBrowser((ok) => (late = ok));
    const pending = getCurrentPosition({ timeoutMs: 100 });
    // The timer settles the promise first, so the success that follows is dropped and the result
    // stays a timeout.
    jest.advanceTimersByTime(100);
    late?.({ coords: { latitude: -6.2, longitude: 106.8 } });
    await expect(pending).resolves.toMatchObject({ ok: false, reason: 'timeout' });

    // This browser answers during the call itself, so the faked clock need not move.
    fakeBrowser((ok) => ok({ coords: { latitude: -6.2, longitude: 106.8 } }));
    await expect(getCurrentPosition()).resolves.toEqual({
      ok: true,
      latitude: -6.2,
      longitude: 106.8,
    });
  });

  // Codes 1 and 3 have reasons of their own; any other code falls through to unavailable.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('browser error code %p is %p', async (code, reason) => {
    fakeBrowser((_ok, fail) => fail({ code, message: 'x' }));
    await expect(getCurrentPosition()).resolves.toMatchObject({ ok: false, reason });
  });

  it('without geolocation says so instead of throwing', async () => {
    // Here navigator exists but has no geolocation, so both functions answer before touching the
    // permissions API.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(getCurrentPosition()).resolves.toMatchObject({ ok: false, reason: 'unavailable' });
    await expect(requestLocationPermission()).resolves.toBe('denied');
  });
});

describe('web location permission', () => {
  it('reads a decided permission without asking for a fix', async () => {
    const locate = fakeBrowser(() => {}, 'granted');
    await expect(requestLocationPermission()).resolves.toBe('granted');
    fakeBrowser(() => {}, 'denied');
    await expect(requestLocationPermission()).resolves.toBe('denied');
    expect(locate).not.toHaveBeenCalled();
  });

  it('asks through a fix when undecided; a refusal is denied', async () => {
    // The undecided state leads to one request for a fix, and its code 1 settles the answer
    // without reading the state again.
    const locate = fakeBrowser((_ok, fail) => fail({ code: 1, message: 'User denied' }), 'prompt');
    await expect(requestLocationPermission()).resolves.toBe('denied');
    expect(locate).toHaveBeenCalledTimes(1);
    // The state still reads 'prompt' here, but a fix that arrives is proof enough of the grant.
    fakeBrowser((ok) => ok({ coords: { latitude: 1, longitude: 2 } }), 'prompt');
    await expect(requestLocationPermission()).resolves.toBe('granted');
  });
});
