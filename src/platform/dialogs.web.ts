import { useSyncExternalStore } from 'react';

import {
  PLAIN_ALERT_TITLE,
  type DialogButton,
  type DialogOptions,
  type QueuedDialog,
} from './dialogs.types';

export type { DialogButton, DialogOptions, QueuedDialog } from './dialogs.types';

// react-native-web's Alert does nothing, so dialogs wait here for the app's own host to draw
// them, one at a time in the order asked.
let nextId = 1;
let queue: readonly QueuedDialog[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot() {
  return queue;
}

function publish(list: readonly QueuedDialog[]): void {
  queue = list;
  listeners.forEach((listener) => listener());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const { cancelable = false, onDismiss } = options ?? {};
  const id = nextId++;
  const close = () => publish(queue.filter((d) => d.id !== id));
  publish([
    ...queue,
    {
      id,
      title: String(title ?? ''),
      message: message == null ? undefined : String(message),
      buttons: list,
      cancelable: !!cancelable,
      choose: (button) => {
        close();
        button.onPress?.();
      },
      dismiss: () => {
        if (!cancelable) return;
        close();
        onDismiss?.();
      },
    },
  ]);
}

export function showPlainAlert(text: string): void {
  showAlert(PLAIN_ALERT_TITLE, String(text));
}

/** The dialogs waiting to be drawn, the one on show first. */
export function useDialogQueue(): readonly QueuedDialog[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
