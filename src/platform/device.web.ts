/*
 * Answers the device questions in a browser: the version comes from the Expo config, the
 * identifier from local storage, and the phone permission needs no prompt.
 */
import Constants from 'expo-constants';

import type { PermissionAnswer, PermissionRationale } from './device.types';

export type { PermissionAnswer, PermissionRationale } from './device.types';

// A browser has no Android ID: a random id kept in storage stands in for it.
const DEVICE_ID_KEY = 'kirvan.deviceId';

export function getAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

function newId(): string {
  // Browsers offer randomUUID only in secure contexts, so a plain HTTP page takes the path below.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Marks the bytes as a version 4 UUID: the top bits of byte 6 become 4 and those of byte 8
  // become binary 10, so 0xff turns into 0x4f and 0xbf.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export async function getAndroidId(): Promise<string | null> {
  let id = window.localStorage.getItem(DEVICE_ID_KEY);
  // Stored on first use, so later calls return the same id until the site's storage is cleared.
  if (!id) {
    id = newId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

export async function getDeviceUniqueId(): Promise<string | null> {
  return getAndroidId();
}

export async function requestPhoneStatePermission(
  _rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  return 'granted';
}
