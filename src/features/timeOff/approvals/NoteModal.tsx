/*
 * Shows a dialog with one multiline text field, a cancel button and a coloured submit button, in
 * an approve and a reject version. Both exported components pass their props through to the same
 * NoteModal and add a fixed Wording. The text, the visibility and the submitting flag belong to
 * the caller; the dialog reports typing, cancelling and submitting through callbacks and does not
 * close itself.
 */
import { StyleSheet, TextInput } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { FieldNotes, useFieldDescription, useTextLimit } from '@/ui/FieldNotes';
import { TEXTAREA_MAX_LENGTH } from '@/ui/Textarea';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';

export interface NoteModalProps {
  visible: boolean;
  /**
   * Controlled by the caller, who must store what onChange reports, or the typed text does not
   * stay in the field.
   */
  value: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
  /**
   * While true, both buttons are disabled, back has no handler and the submit button shows the
   * busy wording. The text field itself is not disabled.
   */
  submitting: boolean;
}

/**
 * What separates the two versions. The title doubles as the dialog's accessible label, and the
 * placeholder doubles as the field's accessible label, so changing either also changes what a
 * screen reader says.
 */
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
  // Typing goes through the limit's own onChangeText and reaches the caller's onChange from there.
  // Wiring the field straight to onChange would leave the limit's handler out.
  const limited = useTextLimit(TEXTAREA_MAX_LENGTH, value, onChange);
  // There is no error text for this field, hence undefined; a note about cut text is the one thing
  // left to describe. The ids made here must also go to FieldNotes, so that the field and its
  // notes refer to each other.
  const described = useFieldDescription(undefined, limited.cut);
  return (
    <Dialog
      open={visible}
      // Back closes it like "Cancel", which is disabled while a decision is on its way.
      onClose={submitting ? undefined : onCancel}
      label={wording.title}
      title={wording.title}
      titleStyle={styles.title}
      veilStyle={styles.veil}
      cardStyle={styles.dialog}
      actionsStyle={styles.buttons}
      actions={
        <>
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
        </>
      }
    >
      <Typography label={wording.hint} style={styles.hint} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={limited.onChangeText}
        placeholder={wording.placeholder}
        placeholderTextColor={colors.muted}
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
    </Dialog>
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

/**
 * The wording comes after the spread, so a caller's props cannot replace it.
 */
export function ApproveNotesModal(props: NoteModalProps) {
  return <NoteModal {...props} wording={APPROVE} />;
}

export function RejectReasonModal(props: NoteModalProps) {
  return <NoteModal {...props} wording={REJECT} />;
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.veil45, padding: space[5] },
  dialog: { width: '100%', maxWidth: 420 },
  title: { fontWeight: '600', marginBottom: 0 },
  hint: {
    fontSize: textSize.small,
    color: colors.muted,
    marginTop: space[1],
    marginBottom: space[3],
  },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: space[2.5],
    paddingVertical: space[2],
    fontSize: textSize.medium,
    color: colors.text,
  },
  buttons: { gap: space[2], marginTop: space[3.5] },
  button: { borderRadius: radius.md, paddingVertical: 9, paddingHorizontal: space[4] },
});
