/*
 * Turns expo-location's calls into plain answers, so callers branch on a result and need no catch
 * for a failed position. Asking for permission and reading a position are separate steps: only the
 * first can show the prompt, so it has to come before the second on a fresh install.
 */
import * as Location from 'expo-location';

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

/** Asks for the foreground position permission (the system prompt shows when undecided). */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  // Any status other than granted, an undecided one included, is reported as denied.
  return status === Location.PermissionStatus.GRANTED ? 'granted' : 'denied';
}

/** The current position with the system's default accuracy; never throws. */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<PositionResult> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS;
  try {
    // Only reads the current permission; without a grant the call ends here and no timer is
    // started.
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) {
      return { ok: false, reason: 'denied', message: 'Location permission not granted' };
    }
  } catch (error) {
    return { ok: false, reason: 'unavailable', message: String(error) };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves with a failure instead of rejecting, so the race below has a result whichever side
  // wins.
  const timeout = new Promise<PositionResult>((resolve) => {
    timer = setTimeout(
      () =>
        resolve({
          ok: false,
          reason: 'timeout',
          message: `No position fix within ${timeoutMs} ms`,
        }),
      timeoutMs,
    );
  });
  // expo-location has no timeout of its own, so the fix races a timer.
  const fix = Location.getCurrentPositionAsync({}).then(
    (loc): PositionResult => ({
      ok: true,
      latitude: loc.coords.latitude,
      longitude: loc.coords.longitude,
    }),
    (error): PositionResult => ({ ok: false, reason: 'unavailable', message: String(error) }),
  );
  try {
    return await Promise.race([fix, timeout]);
  } finally {
    // A fix that wins would otherwise leave the timer pending for the rest of its time, up to 20 s
    // by default.
    clearTimeout(timer);
  }
}
