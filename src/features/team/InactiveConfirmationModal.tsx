/*
 * Asks for confirmation in a centred dialog before an employee is made inactive. It sends no
 * request and keeps no state: the two buttons call back to the parent, which runs the request and
 * reports it through the running flag. While that flag is set, both buttons and the system's back
 * request are blocked, so the dialog can neither be dismissed nor confirmed a second time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

interface Props {
  visible: boolean;
  /**
   * Placed in the middle of the question, in bold, so the user can check who is meant.
   */
  name: string;
  /**
   * The parent should set this as soon as the request starts, since it is all that stops a second
   * press on confirm, and clear it when the request ends, or the dialog stays locked.
   */
  running: boolean;
  onCancel: () => void;
  /**
   * Only reports the press. The dialog stays open with "Processing..." until the parent changes
   * visible.
   */
  onConfirm: () => void;
}

/** Asks once more before an employee is made inactive. */
export function InactiveConfirmationModal({ visible, name, running, onCancel, onConfirm }: Props) {
  // The label of the confirm button and its aria-label switch together, so a screen reader hears
  // the same state that is drawn, with aria-busy added while the request runs.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      // Back is the "Cancel" button, and like it does nothing while the request runs.
      onRequestClose={() => {
        // The disabled flag on the buttons does not cover the back request, which reaches the
        // Modal directly, so it needs a check of its own.
        if (!running) onCancel();
      }}
    >
      <View style={styles.veil}>
        <View style={styles.dialog} role="alertdialog" aria-modal aria-label="Inactive Employee">
          <View style={styles.badge}>
            <Ionicons name="warning" size={30} color={colors.red600} />
          </View>
          <Text style={styles.title} role="heading">
            Inactive Employee
          </Text>
          <Text style={styles.text}>
            {'Are you sure you want to inactive '}
            <Typography label={name} weight="bold" />
            {'?\nThis action cannot be undone.'}
          </Text>
          <View style={styles.actions}>
            {/* eslint-disable-next-line no-restricted-syntax -- Not Buttons: both stay in colour, dimmed, while it runs. */}
            <Pressable
              onPress={onCancel}
              disabled={running}
              role="button"
              aria-label="Cancel"
              aria-disabled={running}
              style={[styles.button, styles.cancel, running && styles.dimmed]}
            >
              <Typography label="Cancel" weight="semibold" style={styles.cancelText} />
            </Pressable>
            {/* eslint-disable-next-line no-restricted-syntax -- Red, and reading "Processing..." while it runs. */}
            <Pressable
              onPress={onConfirm}
              disabled={running}
              role="button"
              aria-label={running ? 'Processing...' : 'Yes, Inactive'}
              aria-disabled={running}
              aria-busy={running}
              style={[styles.button, styles.confirm, running && styles.dimmed]}
            >
              <Typography
                label={running ? 'Processing...' : 'Yes, Inactive'}
                weight="semibold"
                style={styles.confirmText}
              />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes the width the veil's padding leaves, up to 380, so a 1000 wide window still
 * gets a 380 wide box. It centres its children, which is why the row of buttons has to stretch
 * itself before the two can share the width equally. The badge is a circle because its radius of
 * 30 is half its side of 60. The dimmed style adds only opacity, so each button keeps its own
 * colour while it is blocked.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.veil,
    justifyContent: 'center',
    alignItems: 'center',
    padding: space[6],
  },
  dialog: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: space[5],
    alignItems: 'center',
  },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.red100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[3],
  },
  title: {
    fontSize: textSize.title,
    fontWeight: '700',
    color: colors.grey900,
    marginBottom: space[2],
  },
  text: {
    fontSize: textSize.medium,
    color: colors.grey700,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: 18,
  },
  actions: { flexDirection: 'row', gap: space[2.5], alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: radius.md, paddingVertical: 11, alignItems: 'center' },
  cancel: { backgroundColor: colors.grey200 },
  cancelText: { color: colors.grey700 },
  confirm: { backgroundColor: colors.red600 },
  confirmText: { color: colors.white },
  dimmed: { opacity: 0.6 },
});
