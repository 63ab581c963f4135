import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PermissionRationale } from './device.types';

export type { PermissionAnswer, PermissionRationale } from './device.types';

/** The installed build's version text, or null when the build has none. */
export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

/** The system identifier for apps: the Android ID. */
export async function getAndroidId(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  return Application.getAndroidId();
}

/**
 * The device's unique identifier. Android no longer hands out the IMEI to apps,
 * so this is the Android ID as well.
 */
export async function getDeviceUniqueId(): Promise<string | null> {
  return getAndroidId();
}

export async function requestPhoneStatePermission(
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'denied';
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
    rationale,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}
