/*
 * Draws the front entry of the dialog queue and nothing else, so a later alert waits until the one
 * on show is gone. A button goes through the entry's choose, while Escape and the dialog's own
 * close go through its dismiss; the host keeps no state and redraws when the queue changes.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useDialogQueue } from '@/platform/dialogs';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { colors } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

/** Draws the browser's alerts and confirmations, one at a time, in the order they were asked. */
export function DialogHost() {
  const dialog = useDialogQueue()[0];
  // Bound anew for each dialog, so Escape reaches the one on show; a dialog that is not cancelable
  // gets no listener at all.
  useEffect(() => {
    if (!dialog || !dialog.cancelable) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dialog.dismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [dialog]);
  // Has to stay below the effect: hooks must run in the same order on every render, with or
  // without a dialog.
  if (!dialog) return null;
  // With title '' and message 'Unsaved changes' the label is 'Unsaved changes' and no title line
  // is drawn. The index in the button keys keeps two buttons with equal text apart.
  return (
    <Dialog
      open
      alert
      onClose={dialog.dismiss}
      label={dialog.title || dialog.message || 'Dialog'}
      dismissable={dialog.cancelable}
      veilTestID="dialog-backdrop"
      veilStyle={styles.veil}
      cardStyle={styles.card}
      actions={dialog.buttons.map((button, index) => (
        <Button
          key={`${index}-${button.text}`}
          label={button.text}
          variant="link"
          colour={button.style === 'destructive' ? colors.danger : colors.primary}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => dialog.choose(button)}
        />
      ))}
      actionsStyle={styles.buttons}
    >
      {/* A plain line, not a heading: the dialog's name already says it. */}
      {dialog.title ? <Typography label={dialog.title} style={styles.title} /> : null}
      {dialog.message ? <Typography label={dialog.message} style={styles.message} /> : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.veil45, padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: colors.text, marginBottom: 12 },
  message: { fontSize: 15, color: colors.grey700, marginBottom: 16 },
  buttons: { justifyContent: 'flex-end', flexWrap: 'wrap', gap: 0 },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  buttonText: { fontSize: 15 },
});
