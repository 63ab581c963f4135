/*
 * Hands each alert straight to React Native's own Alert, so nothing is queued or kept here and the
 * host component has nothing to draw.
 */
import { Alert } from 'react-native';

import { PLAIN_ALERT_TITLE, type DialogButton, type DialogOptions } from './dialogs.types';

export type { DialogButton, DialogOptions } from './dialogs.types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

export function showPlainAlert(text: string): void {
  Alert.alert(PLAIN_ALERT_TITLE, String(text));
}

/** Android draws its dialogs itself. */
export function DialogHost(): null {
  return null;
}
