import type { StorePosition, StorePositionCheck } from '@/api/attendance';
import type { DeviceLocation } from '@/hooks/useLocation';
import { tellServerFailure } from '@/ui/loadFailure';
import { getTokenAndUser, isSwitchOn, type ProjectConfig } from '@/shell/sessionStore';

import { testStorePosition } from '../attendanceLoads';

/** The outcome of a store position test: whether the employee may check in, and why not. */
export type StorePositionResult = StorePosition;

/**
 * Runs a store position test. A refused position (a 4xx) is invalid, with the backend's
 * reason. A failing server (5xx) or no answer says nothing about where the employee stands:
 * null, the flag stays as it was (the backend checks the position again), and it is told. A
 * test that could not be made at all is invalid.
 */
export async function storePositionNow(
  check: StorePositionCheck,
): Promise<StorePositionResult | null> {
  const result = await testStorePosition(check);
  if (result.ok) return result.data;
  if (result.error !== undefined) {
    console.log('Error:', result.error);
    return { valid: false, message: null };
  }
  tellServerFailure(result);
  return null;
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
    return await storePositionNow({
      store_id: storeId,
      latitude: location?.coords.latitude,
      longitude: location?.coords.longitude,
      user_id: user?.id,
    });
  } catch (error) {
    console.log('Error:', error);
    return { valid: false, message: null };
  }
}
