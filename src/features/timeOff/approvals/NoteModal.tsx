import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/ui/Button';
import { FieldNotes, useFieldDescription, useTextLimit } from '@/ui/FieldNotes';
import { TEXTAREA_MAX_LENGTH } from '@/ui/Textarea';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

export interface NoteModalProps {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
  submitting: boolean;
}

interface Wording {
  title: string;
  hint: string;
  placeholder: string;
  action: string;
  busy: string;
  colour: string;
}

function NoteModal({
  visible,
  value,
  onChange,
  onCancel,
  onSubmit,
  submitting,
  wording,
}: NoteModalProps & { wording: Wording }) {
  const limited = useTextLimit(TEXTAREA_MAX_LENGTH, value, onChange);
  const described = useFieldDescription(undefined, limited.cut);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      // Back closes it like "Cancel", which is disabled while a decision is on its way.
      onRequestClose={submitting ? () => {} : onCancel}
    >
      <View style={styles.veil}>
        <View style={styles.dialog} role="dialog" aria-modal aria-label={wording.title}>
          <Text style={styles.title} role="heading">
            {wording.title}
          </Text>
          <Typography label={wording.hint} style={styles.hint} />
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={limited.onChangeText}
            placeholder={wording.placeholder}
            placeholderTextColor={colors.grey500}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            maxLength={limited.maxLength}
            aria-label={wording.placeholder}
            {...described.props}
          />
          <FieldNotes
            errorId={described.errorId}
            cut={limited.cut}
            cutId={described.cutId}
            counter={limited.counter}
          />
          <View style={styles.buttons}>
            <Button
              label="Cancel"
              tone="light"
              onPress={onCancel}
              disabled={submitting}
              style={styles.button}
            />
            <Button
              label={submitting ? wording.busy : wording.action}
              colour={wording.colour}
              onPress={onSubmit}
              disabled={submitting}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const APPROVE: Wording = {
  title: 'Approve Notes',
  hint: 'Add a note for approval (optional if backend allows).',
  placeholder: 'Notes',
  action: 'Approve',
  busy: 'Approving...',
  colour: colors.green700,
};

const REJECT: Wording = {
  title: 'Reject Reason',
  hint: 'Please enter a reason for rejection (optional if backend allows).',
  placeholder: 'Reason',
  action: 'Reject',
  busy: 'Rejecting...',
  colour: colors.red600,
};

export function ApproveNotesModal(props: NoteModalProps) {
  return <NoteModal {...props} wording={APPROVE} />;
}

export function RejectReasonModal(props: NoteModalProps) {
  return <NoteModal {...props} wording={REJECT} />;
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.veil45,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[5],
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    padding: 18,
  },
  title: { fontSize: textSize.title, fontWeight: '600', color: colors.ink },
  hint: {
    fontSize: textSize.small,
    color: colors.grey500,
    marginTop: space[1],
    marginBottom: space[3],
  },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: radius.sm,
    paddingHorizontal: space[2.5],
    paddingVertical: space[2],
    fontSize: textSize.medium,
    color: colors.ink,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: space[2],
    marginTop: space[3.5],
  },
  button: { borderRadius: radius.md, paddingVertical: 9, paddingHorizontal: space[4] },
});
