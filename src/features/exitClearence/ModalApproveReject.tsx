/*
 * Shows the confirmation dialog for a decision, with title, question, button colour and the Notes
 * field all following from the kind of decision. It keeps no state: visibility, kind and reason
 * come from the caller, and typing, cancelling and confirming go back through callbacks.
 * Confirming passes no arguments, so the caller must still hold the kind and the reason at that
 * moment.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Textarea } from '@/ui/Textarea';
import { colors, radius, space, textSize } from '@/ui/theme';

import type { Decision } from './exitClearenceData';

interface Props {
  visible: boolean;
  kind: Decision | '';
  /**
   * Used only while rejecting. An approval neither shows nor changes it, so text from an earlier
   * rejection stays until the caller clears it.
   */
  reason: string;
  onReasonChange: (text: string) => void;
  /**
   * Serves both the Cancel button and the dialog's own onClose.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks once more before a decision; a rejection also takes its reason. */
export function ModalApproveReject({
  visible,
  kind,
  reason,
  onReasonChange,
  onCancel,
  onConfirm,
}: Props) {
  // Anything but 'reject', the empty kind included, gets the approve wording, so the kind has to
  // be set by the time the dialog becomes visible.
  const rejecting = kind === 'reject';
  const title = rejecting ? 'Reject Exit Clearance' : 'Approve Exit Clearance';
  const action = rejecting ? 'Reject' : 'Approve';
  return (
    <Dialog
      open={visible}
      onClose={onCancel}
      label={title}
      title={title}
      animation="none"
      veilStyle={styles.veil}
      cardStyle={styles.dialog}
      testID="exit-clearence-dialog"
      actions={
        <>
          <Button label="Cancel" tone="light" onPress={onCancel} style={styles.button} />
          <Button
            label={action}
            variant={rejecting ? 'danger' : 'primary'}
            colour={rejecting ? undefined : colors.green700}
            onPress={onConfirm}
            style={styles.button}
          />
        </>
      }
    >
      <Text style={styles.text}>
        {`Are you sure you want to ${rejecting ? 'reject' : 'approve'} this exit clearance request?`}
      </Text>
      {rejecting ? (
        <Textarea
          label="Notes"
          placeholder="Enter reason for rejection"
          value={reason}
          onChange={onReasonChange}
        />
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  veil: { padding: space[5] },
  dialog: { width: '100%', maxWidth: 420 },
  text: { fontSize: textSize.medium, color: colors.grey700, marginBottom: space[3.5] },
  button: { borderRadius: radius.md, paddingVertical: space[2.5], paddingHorizontal: 18 },
});
