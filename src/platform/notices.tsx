/*
 * Shows short messages as Android toasts, or as a dialog with an empty title on other native
 * systems.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';

function show(text: string, duration: number): void {
  // The duration matters only to the toast; an alert stays until dismissed.
  if (Platform.OS === 'android') ToastAndroid.show(text, duration);
  else Alert.alert('', text);
}

export function showShortNotice(text: string): void {
  show(text, ToastAndroid.SHORT);
}

export function showLongNotice(text: string): void {
  show(text, ToastAndroid.LONG);
}

/** Android draws its toasts itself. */
export function NoticeHost(): null {
  return null;
}
