/*
 * Asks for an optional text before a request is approved or rejected. One private dialog does the
 * drawing, and two exported wrappers give it their fixed wording and colour. The text and the
 * submitting flag belong to the parent: typing goes out through onChange and returns as value, and
 * closing or sending is only reported. The parent therefore has to clear the text between uses and
 * switch submitting on and off around its request.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TEXTAREA_MAX_LENGTH } from '@/ui/Textarea';

export interface NoteModalProps {
  visible: boolean;
  value: string;
  /**
   * Receives text already cut to TEXTAREA_MAX_LENGTH, so the parent needs no limit of its own.
   */
  onChange: (text: string) => void;
  onCancel: () => void;
  /**
   * Called without a look at the text, so an empty note goes through like a filled one.
   */
  onSubmit: () => void;
  /**
   * While true, both buttons and the back action are blocked, which leaves the parent as the only
   * one able to close the dialog.
   */
  submitting: boolean;
}

interface Wording {
  title: string;
  hint: string;
  placeholder: string;
  action: string;
  /**
   * Replaces action on the button, and in its accessible name, while submitting.
   */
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
  // The veil has no press handler, so a tap beside the dialog does not discard a typed note.
  // maxLength limits typing in the native field; the slice holds the same limit for longer text
  // that still reaches onChangeText.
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
          <Text style={styles.hint}>{wording.hint}</Text>
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={(text) => onChange(text.slice(0, TEXTAREA_MAX_LENGTH))}
            placeholder={wording.placeholder}
            placeholderTextColor="#6b7280"
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            maxLength={TEXTAREA_MAX_LENGTH}
            aria-label={wording.placeholder}
          />
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              disabled={submitting}
              role="button"
              aria-label="Cancel"
              aria-disabled={submitting}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              style={[styles.button, { backgroundColor: submitting ? '#9ca3af' : wording.colour }]}
              onPress={onSubmit}
              disabled={submitting}
              role="button"
              aria-label={submitting ? wording.busy : wording.action}
              aria-disabled={submitting}
            >
              <Text style={styles.actionText}>{submitting ? wording.busy : wording.action}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With submitting false the button reads "Approve" on #22c55e; with true it reads "Approving..."
 * on the grey #9ca3af.
 */
const APPROVE: Wording = {
  title: 'Approve Notes',
  hint: 'Add a note for approval (optional if backend allows).',
  placeholder: 'Notes',
  action: 'Approve',
  busy: 'Approving...',
  colour: '#22c55e',
};

const REJECT: Wording = {
  title: 'Reject Reason',
  hint: 'Please enter a reason for rejection (optional if backend allows).',
  placeholder: 'Reason',
  action: 'Reject',
  busy: 'Rejecting...',
  colour: '#ef4444',
};

/**
 * The wording comes after the spread, so nothing in props can replace it.
 */
export function ApproveNotesModal(props: NoteModalProps) {
  return <NoteModal {...props} wording={APPROVE} />;
}

export function RejectReasonModal(props: NoteModalProps) {
  return <NoteModal {...props} wording={REJECT} />;
}

/**
 * The dialog fills the width up to 420. A 360 wide window less 20 of padding on either side gives
 * 320; an 800 wide one stops at 420.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 18,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#11181C' },
  hint: { fontSize: 13, color: '#6b7280', marginTop: 4, marginBottom: 12 },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#11181C',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 14 },
  button: { borderRadius: 8, paddingVertical: 9, paddingHorizontal: 16 },
  cancel: { backgroundColor: '#e5e7eb' },
  cancelText: { color: '#374151', fontWeight: '600' },
  actionText: { color: '#fff', fontWeight: '600' },
});
