import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Textarea } from '@/ui/Textarea';
import { colors, radius, space, textSize } from '@/ui/theme';

import type { Decision } from './exitClearenceData';

interface Props {
  visible: boolean;
  kind: Decision | '';
  reason: string;
  onReasonChange: (text: string) => void;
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
  const rejecting = kind === 'reject';
  const title = rejecting ? 'Reject Exit Clearance' : 'Approve Exit Clearance';
  const action = rejecting ? 'Reject' : 'Approve';
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View
          style={styles.dialog}
          role="dialog"
          aria-modal
          aria-label={title}
          testID="exit-clearence-dialog"
        >
          <Text style={styles.title} role="heading">
            {title}
          </Text>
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
          <View style={styles.actions}>
            <Button label="Cancel" tone="light" onPress={onCancel} style={styles.button} />
            <Button
              label={action}
              variant={rejecting ? 'danger' : 'primary'}
              colour={rejecting ? undefined : colors.green700}
              onPress={onConfirm}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.veil,
    justifyContent: 'center',
    alignItems: 'center',
    padding: space[5],
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    padding: 18,
  },
  title: { fontSize: textSize.title, fontWeight: '700', color: colors.ink, marginBottom: space[2] },
  text: { fontSize: textSize.medium, color: colors.grey700, marginBottom: space[3.5] },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space[2.5] },
  button: { borderRadius: radius.md, paddingVertical: space[2.5], paddingHorizontal: 18 },
});
