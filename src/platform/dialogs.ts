/*
 * Hands alerts straight to React Native's Alert and keeps no queue, while exporting the same
 * functions as the browser variant.
 */
import { Alert } from 'react-native';

import {
  PLAIN_ALERT_TITLE,
  type DialogButton,
  type DialogOptions,
  type QueuedDialog,
} from './dialogs.types';

export type { DialogButton, DialogOptions, QueuedDialog } from './dialogs.types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

export function showPlainAlert(text: string): void {
  // String() guards against untyped callers: null shows as "null".
  Alert.alert(PLAIN_ALERT_TITLE, String(text));
}

/**
 * One shared array keeps the hook's result identical between renders, so dependent effects don't
 * rerun.
 */
const NONE: readonly QueuedDialog[] = [];

/** Android draws its dialogs itself: none ever waits here. */
export function useDialogQueue(): readonly QueuedDialog[] {
  return NONE;
}
