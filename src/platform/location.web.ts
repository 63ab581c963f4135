import {
  DEFAULT_POSITION_TIMEOUT_MS,
  type LocationPermission,
  type PositionOptions,
  type PositionResult,
} from './location.types';

export type {
  LocationPermission,
  PositionFailure,
  PositionOptions,
  PositionResult,
} from './location.types';

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

function locate(timeoutMs: number): Promise<PositionResult> {
  const geo = geolocation();
  if (!geo) {
    return Promise.resolve({
      ok: false,
      reason: 'unavailable',
      message: 'This browser has no geolocation',
    });
  }
  return new Promise((resolve) => {
    let settled = false;
    const finish = (result: PositionResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    // The browser's own timeout does not count the time a prompt stays open, and some
    // browsers never answer at all, so a timer of ours bounds the wait as well.
    const timer = setTimeout(
      () =>
        finish({ ok: false, reason: 'timeout', message: `No position fix within ${timeoutMs} ms` }),
      timeoutMs,
    );
    try {
      geo.getCurrentPosition(
        (pos) =>
          finish({ ok: true, latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        (error) =>
          finish({
            ok: false,
            reason:
              error.code === PERMISSION_DENIED
                ? 'denied'
                : error.code === TIMEOUT
                  ? 'timeout'
                  : 'unavailable',
            message: error.message || `Geolocation error ${error.code}`,
          }),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 0 },
      );
    } catch (error) {
      finish({ ok: false, reason: 'unavailable', message: String(error) });
    }
  });
}

/**
 * Browsers have no separate permission request: when the answer is not known yet,
 * asking for a fix is what shows the prompt.
 */
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'denied';
  const state = await permissionState();
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  const result = await locate(DEFAULT_POSITION_TIMEOUT_MS);
  if (result.ok) return 'granted';
  if (result.reason === 'denied') return 'denied';
  // No fix, but was the prompt answered? A prompt still open counts as not granted.
  const after = await permissionState();
  return after === undefined || after === 'granted' ? 'granted' : 'denied';
}

export async function getCurrentPosition(options: PositionOptions = {}): Promise<PositionResult> {
  return locate(options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS);
}
