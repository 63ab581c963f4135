import * as Linking from 'expo-linking';

const ALLOWED_SCHEMES = ['https:', 'http:', 'whatsapp:', 'intent:', 'mailto:', 'tel:'];

export function isAllowedUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return !!match && ALLOWED_SCHEMES.includes(match[1].toLowerCase());
}

/** Opens an address in the app that handles it. Refuses schemes outside the allow list. */
export async function openUrl(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) {
    console.log(
      'Refused to open link with a scheme that is not allowed:',
      String(url).slice(0, 80),
    );
    return false;
  }
  await Linking.openURL(url.trim());
  return true;
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    // Browsers have no settings page for a site we could open.
    console.log('Could not open the app settings:', error);
  }
}
