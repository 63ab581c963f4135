import { checkLatLongStore } from '@/api';
import { asRecord } from '@/api/shapes';
import type { DeviceLocation } from '@/hooks';
import { tellServerFailure } from '@/ui/loadFailure';
import { getTokenAndUser, isSwitchOn, type ProjectConfig } from '@/shell/sessionStore';

/** The outcome of a store position test: whether the employee may check in, and why not. */
export interface StorePositionResult {
  valid: boolean;
  /** The backend's reason for a refused position, when it gave one. */
  message: string | null;
}

/**
 * A refused position (a 4xx) is invalid, with the backend's reason. A failing server (5xx)
 * or no answer says nothing about where the employee stands: null, the flag stays as it
 * was, since the backend checks the position again at check-in.
 */
export function readStorePosition(answer: unknown): StorePositionResult | null {
  const envelope = asRecord(answer);
  if (!envelope) return null;
  const code = envelope.http_code;
  if (code === 200) return { valid: true, message: null };
  if (typeof code === 'number' && code >= 500) return null;
  const message = typeof envelope.message === 'string' ? envelope.message : null;
  return { valid: false, message };
}

/**
 * The store position test for a chosen store. Gives the new state of the position flag,
 * or null when the flag keeps its value (no answer).
 */
export async function checkStorePosition(
  storeId: unknown,
  location: DeviceLocation | null,
  config: ProjectConfig | null,
): Promise<StorePositionResult | null> {
  try {
    const { user } = await getTokenAndUser();
    if (!isSwitchOn(config?.check_in_by_latitude_longitude)) return { valid: true, message: null };
    const answer = await checkLatLongStore({
      store_id: storeId,
      latitude: location?.coords.latitude,
      longitude: location?.coords.longitude,
      user_id: user?.id,
    });
    const result = readStorePosition(answer);
    if (result === null) tellServerFailure(answer);
    return result;
  } catch (error) {
    console.log('Error:', error);
    return { valid: false, message: null };
  }
}
