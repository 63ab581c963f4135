import * as Linking from 'expo-linking';

import { isAllowedUrl, refuse } from './linking.types';

export { isAllowedUrl } from './linking.types';

/** Opens an address in the app that handles it. Refuses schemes outside the allow list. */
export async function openUrl(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) return refuse(url);
  await Linking.openURL(url.trim());
  return true;
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
