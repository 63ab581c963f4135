import { currentBuildMode } from '@/config';
import { getAndroidId, getDeviceUniqueId, requestPhoneStatePermission } from '@/platform/device';

/** The system identifier for apps (the Android ID), sent as `device_id` at sign-in. */
export async function getDeviceId(): Promise<string | null> {
  return getAndroidId();
}

// A device identifier follows the person across apps and resets; outside a development build
// the console (and anything that collects it) gets only its last four characters.
function shownDeviceId(id: string | null): string | null {
  if (id === null || currentBuildMode() === 'development') return id;
  return id.length > 4 ? `${'*'.repeat(id.length - 4)}${id.slice(-4)}` : '*'.repeat(id.length);
}

/** Writes the device's unique identifier to the console, after asking for phone-state access. */
export async function getIMEI(): Promise<void> {
  try {
    const answer = await requestPhoneStatePermission({
      title: 'Phone State Permission',
      message: 'This app needs access to your phone state to retrieve the IMEI.',
      buttonPositive: 'OK',
    });
    if (answer === 'granted') console.log('IMEI:', shownDeviceId(await getDeviceUniqueId()));
    else console.log('Permission denied');
  } catch (error) {
    console.log('Permission error:', error);
  }
}
