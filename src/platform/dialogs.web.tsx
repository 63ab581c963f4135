/*
 * Keeps alerts in a module-level queue and draws the oldest one as a modal card in the browser. An
 * alert can be raised from any code, inside React or not; the mounted host subscribes to the queue
 * and redraws when it changes. Closing takes a dialog out by its id, which brings up the next one.
 * Nothing appears until the host is mounted, and alerts raised before that wait in the queue.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PLAIN_ALERT_TITLE, type DialogButton, type DialogOptions } from './dialogs.types';

export type { DialogButton, DialogOptions } from './dialogs.types';

// react-native-web's Alert does nothing, so dialogs are drawn by our own host.
interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

/**
 * Ids tell dialogs apart even when their texts are equal, so closing one of two identical alerts
 * leaves the other queued.
 */
let nextId = 1;
/**
 * Replaced as a whole on each change, not edited in place: useSyncExternalStore compares snapshots
 * by identity, so pushing into the same array would not redraw the host.
 */
let queue: Dialog[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot() {
  return queue;
}

function publish(list: Dialog[]): void {
  // The new list must be in place before the listeners run, because they read it back through the
  // snapshot.
  queue = list;
  listeners.forEach((listener) => listener());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  // A missing or empty button list becomes a single OK; without it, a dialog that is not
  // cancelable would offer no way out.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // New dialogs join at the end: with A on screen, raising B leaves A up, and B follows once A
  // closes. A null title turns into an empty string, for which the host draws no title line.
  publish([
    ...queue,
    {
      id: nextId++,
      title: String(title ?? ''),
      message: message == null ? undefined : String(message),
      buttons: list,
      options: options ?? {},
    },
  ]);
}

export function showPlainAlert(text: string): void {
  showAlert(PLAIN_ALERT_TITLE, String(text));
}

function close(dialog: Dialog): void {
  publish(queue.filter((d) => d.id !== dialog.id));
}

export function DialogHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  const dialog = list[0];
  useEffect(() => {
    // The key listener exists only while a cancelable dialog is in front. Queueing another alert
    // keeps the same front object, so the effect does not run again.
    if (!dialog || !dialog.options.cancelable) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss(dialog);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [dialog]);
  if (!dialog) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismiss(dialog)}
      // The modal is a dialog element of its own in the browser; it carries the same name.
      aria-label={dialog.title || dialog.message || 'Dialog'}
    >
      <View style={styles.veil}>
        {/* The backdrop sits beside the card, not around it, so the buttons never inherit its state. */}
        {dialog.options.cancelable ? (
          // A plain surface for the pointer, out of the focus order and the accessibility tree:
          // keyboards close with Escape, and focus stays on the dialog's own buttons.
          <View
            style={StyleSheet.absoluteFill}
            testID="dialog-backdrop"
            aria-hidden
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => dismiss(dialog)}
          />
        ) : null}
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={dialog.title || dialog.message || 'Dialog'}
        >
          {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  // Closing comes first, so the dialog is gone even if the button's handler
                  // throws.
                  close(dialog);
                  button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function dismiss(dialog: Dialog): void {
  // The modal can ask to close any dialog, so one that is not cancelable is held open here.
  // Buttons close without passing through this function, which keeps onDismiss for closing without
  // a button.
  if (!dialog.options.cancelable) return;
  close(dialog);
  dialog.options.onDismiss?.();
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#11181C', marginBottom: 12 },
  message: { fontSize: 15, color: '#374151', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  buttonText: { color: '#0ea5e9', fontSize: 15, fontWeight: '600' },
  danger: { color: '#ff0000' },
});
