export type LocationPermission = 'granted' | 'denied';

export type PositionFailure = 'denied' | 'timeout' | 'unavailable';

/** A position fix in degrees, or why there is none. */
export type PositionResult =
  | { ok: true; latitude: number; longitude: number }
  | { ok: false; reason: PositionFailure; message: string };

export interface PositionOptions {
  /** Gives up after this long; the default suits a phone finding a fix indoors. */
  timeoutMs?: number;
}

export const DEFAULT_POSITION_TIMEOUT_MS = 20000;
