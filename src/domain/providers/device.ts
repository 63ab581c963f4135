import { getAndroidId, getDeviceUniqueId, requestPhoneStatePermission } from '@/platform/device';

/** The system identifier for apps (the Android ID), sent as `device_id` at sign-in. */
export async function getDeviceId(): Promise<string | null> {
  return getAndroidId();
}

/** Writes the device's unique identifier to the console, after asking for phone-state access. */
export async function getIMEI(): Promise<void> {
  try {
    const answer = await requestPhoneStatePermission({
      title: 'Phone State Permission',
      message: 'This app needs access to your phone state to retrieve the IMEI.',
      buttonPositive: 'OK',
    });
    if (answer === 'granted') console.log('IMEI:', await getDeviceUniqueId());
    else console.log('Permission denied');
  } catch (error) {
    console.log('Permission error:', error);
  }
}
