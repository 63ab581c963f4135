/*
 * Draws the dialog that asks before an employee is made inactive, with a warning badge, the
 * employee's name and two buttons. It holds no state and sends nothing itself: the parent steers
 * it through `visible` and `running` and hears back through `onCancel` and `onConfirm`. While
 * `running` is true the user can neither leave the dialog nor confirm a second time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

interface Props {
  visible: boolean;
  name: string;
  /**
   * The parent has to set this back to false after a failed request, or the user stays in a dialog
   * whose buttons do nothing.
   */
  running: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

// Both keep their colours, dimmed, while it runs.
const DIMMED = { opacity: 0.6 };

/** Asks once more before an employee is made inactive. */
export function InactiveConfirmationModal({ visible, name, running, onCancel, onConfirm }: Props) {
  return (
    <Dialog
      open={visible}
      // Back is the "Cancel" button, and like it does nothing while the request runs.
      onClose={() => {
        // Disabling the button does not cover this path. Without the check, back would close the
        // dialog while the outcome is still unknown.
        if (!running) onCancel();
      }}
      label="Inactive Employee"
      alert
      badge={
        <View style={styles.badge}>
          <Ionicons name="warning" size={30} color={colors.red600} />
        </View>
      }
      title="Inactive Employee"
      titleStyle={styles.title}
      veilStyle={styles.veil}
      cardStyle={styles.dialog}
      actions={
        <>
          <Button
            label="Cancel"
            variant="bare"
            onPress={onCancel}
            disabled={running}
            offLook={DIMMED}
            style={[styles.button, styles.cancel]}
            textStyle={styles.cancelText}
          />
          <Button
            label={running ? 'Processing...' : 'Yes, Inactive'}
            variant="bare"
            onPress={onConfirm}
            busy={running}
            offLook={DIMMED}
            style={[styles.button, styles.confirm]}
            textStyle={styles.confirmText}
          />
        </>
      }
    >
      <Text style={styles.text}>
        {'Are you sure you want to inactive '}
        <Typography label={name} weight="bold" />
        {'?\nThis action cannot be undone.'}
      </Text>
    </Dialog>
  );
}

/**
 * The badge is a circle because its radius of 30 is half its side of 60, so change them together.
 */
const styles = StyleSheet.create({
  veil: { padding: space[6] },
  dialog: {
    width: '100%',
    maxWidth: 380,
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
  title: { color: colors.grey900 },
  text: {
    fontSize: textSize.medium,
    color: colors.grey700,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: 18,
  },
  button: { flex: 1, borderRadius: radius.md, paddingVertical: 11, alignItems: 'center' },
  cancel: { backgroundColor: colors.grey200 },
  cancelText: { color: colors.grey700 },
  confirm: { backgroundColor: colors.red600 },
  confirmText: { color: colors.inverse },
});
