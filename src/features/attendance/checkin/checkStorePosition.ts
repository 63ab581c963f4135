import { checkLatLongStore } from '@/api';
import type { DeviceLocation } from '@/domain/providers';
import { getTokenAndUser, isSwitchOn, type ProjectConfig } from '@/shell/sessionStore';

/**
 * The store position test for a chosen store. Gives the new value of the position
 * flag, or null when the flag keeps its value (an answer other than 200, or none).
 */
export async function checkStorePosition(
  storeId: unknown,
  location: DeviceLocation | null,
  config: ProjectConfig | null,
): Promise<boolean | null> {
  try {
    const { user } = await getTokenAndUser();
    if (!isSwitchOn(config?.check_in_by_latitude_longitude)) return true;
    const answer = await checkLatLongStore({
      store_id: storeId,
      latitude: location?.coords.latitude,
      longitude: location?.coords.longitude,
      user_id: user?.id,
    });
    return answer?.http_code === 200 ? true : null;
  } catch (error) {
    console.log('Error:', error);
    return false;
  }
}
