/*
 * Shows the last step before a checkout and gathers what is sent with it: notes, a selfie when the
 * project demands one, and a position fix. The stored photo switch decides whether the photo
 * section appears and whether "Yes" is refused without a picture. An accepted "Yes" builds one
 * result from the notes, location and camera response and hands it to the caller, whose answer
 * decides whether the entries are cleared. The caller owns visibility: the dialog never hides
 * itself and only reports a wish to close through onClose.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { useConfigProject } from '@/hooks/useConfigProject';
import { useLocation } from '@/hooks/useLocation';
import { getConfigProject, isSwitchOn } from '@/shell/sessionStore';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { FieldNotes, useFieldDescription, useTextLimit } from '@/ui/FieldNotes';
import { TEXTAREA_MAX_LENGTH } from '@/ui/Textarea';
import { colors, radius, space, textSize } from '@/ui/theme';
import { Typography } from '@/ui/Typography';
import { useAction } from '@/ui/useAction';
import { useLatestAsync } from '@/ui/useLatestAsync';

import { useCamera } from '../useCamera';
import { buildCheckoutResult, PHOTO_REQUIRED_TEXT, type CheckoutResult } from './checkoutRecords';

export interface CheckoutModalProps {
  visible: boolean;
  /**
   * Called after notes and photo have been cleared, so the caller has nothing to clean up in the
   * dialog.
   */
  onClose: () => void;
  /** The caller's checkout; false when it did not go through (photo and notes stay). */
  onConfirm: (result: CheckoutResult) => Promise<boolean | void>;
  /**
   * Set by the caller while its own request runs; it is combined with the dialog's busy state, and
   * either one blocks "Yes" and "Cancel".
   */
  isSubmitting: boolean;
}

/** The checkout confirmation that takes a selfie, notes and its own position fix. */
export function CheckoutModal({ visible, onClose, onConfirm, isSubmitting }: CheckoutModalProps) {
  const [notes, setNotes] = useState('');
  // A longer paste is cut to the limit, and the cut told beside the limit's own line.
  const limited = useTextLimit(TEXTAREA_MAX_LENGTH, notes, setNotes);
  // The props go on the input and the ids on FieldNotes below, so both must come from this same
  // call for the input to point at the right texts.
  const described = useFieldDescription(undefined, limited.cut);
  // Turns true at the first "Yes", so a user who has just opened the dialog is not greeted with
  // the missing photo message.
  const [tried, setTried] = useState(false);
  // The response is what gets sent and what decides whether a photo exists; imageUri only feeds
  // the preview.
  const { imageUri, response, openCamera, forgetPhoto } = useCamera();
  // This fix belongs to the dialog and is separate from the location the check-in card receives.
  // It can still be missing at "Yes", and the result then carries no coordinates.
  const { location, refreshLocation } = useLocation();
  const { config, setConfig } = useConfigProject();
  // Made before home may have stored the project's switches: read them again at each opening,
  // as the card does when pressed, so the photo rule shown is the one in force.
  const { isMounted } = useLatestAsync();
  // Runs when visible turns true, and does nothing while the dialog is hidden. A failed read is
  // logged and leaves the configuration as it was.
  useEffect(() => {
    if (!visible) return;
    getConfigProject()
      .then((stored) => {
        // The read may finish after the dialog has been removed; its answer is then dropped.
        if (isMounted()) setConfig(stored.config);
      })
      .catch((error) => console.log('Error reading the project switches:', error));
  }, [visible, isMounted, setConfig]);
  // Worked out on every render, so switches that arrive while the dialog is open show or hide the
  // photo section at once.
  const photoRequired = isSwitchOn(config?.check_out_with_photo);
  // Only the first asset counts, and an empty uri is the same as no photo.
  const hasPhoto = !!response?.assets?.[0]?.uri;
  const action = useAction();
  // The local flag covers the time the onConfirm promise is pending, even when the caller leaves
  // isSubmitting false.
  const submitting = isSubmitting || action.busy;

  // Clears what the user entered. The location and the project switches stay, so a further "Yes"
  // can use the same fix. The attempt flag must go together with the photo, or the missing photo
  // message would show straight away at the next opening.
  const reset = () => {
    setNotes('');
    setTried(false);
    forgetPhoto();
  };

  // Serves "×", "Cancel" and the Dialog's own close request. The entries are cleared first, so the
  // next opening starts empty. It does not look at submitting; only the "Cancel" button is
  // disabled meanwhile.
  const close = () => {
    reset();
    onClose();
  };

  // One checkout per tap run; what the user gave stays unless the checkout went through.
  const confirm = () =>
    action.run(async () => {
      // Set before the photo check, because the refusal on the next line shows its message only
      // through this flag.
      setTried(true);
      // Leaves without calling onConfirm or reset, so notes already typed are kept while the user
      // takes the picture.
      if (photoRequired && !hasPhoto) return;
      // Starts as false so that an error raised by the caller counts as a checkout that did not go
      // through.
      let done: boolean | void = false;
      try {
        // Uses the notes, location and photo of the render in which "Yes" was tapped; a fix that
        // arrives during the request does not change what is sent.
        done = await onConfirm(buildCheckoutResult(notes, location, response));
      } catch (error) {
        console.log('Error:', error);
      }
      // Only an explicit false keeps the entries. For example true and undefined both reset, so a
      // caller that returns nothing is taken as successful, while false or a raised error leaves
      // notes and photo ready for another try.
      if (done !== false) reset();
    });

  // Used for the first picture and for a retake. A failure of the camera is logged, and the dialog
  // stays usable.
  const takePhoto = () => {
    openCamera().catch((error) => console.log('Error taking photo:', error));
  };

  return (
    <Dialog
      open={visible}
      onClose={close}
      label="Confirmation"
      veilStyle={styles.veil}
      cardStyle={styles.dialog}
      actionsStyle={styles.footer}
      actions={
        <>
          <Button
            label="Yes"
            colour={submitting ? colors.rose300 : colors.rose600}
            onPress={() => {
              // The promise is not returned to the button; errors from onConfirm are already
              // caught inside confirm.
              confirm();
            }}
            busy={submitting}
            busyLabel="Checking out"
            style={styles.yes}
          />
          <Button
            label="Cancel"
            colour={colors.grey500}
            onPress={close}
            disabled={submitting}
            style={styles.cancel}
          />
        </>
      }
    >
      {/* The title shares its row with the close glyph, so it is drawn here. */}
      <View style={styles.titleBar}>
        <Text style={styles.title} role="heading">
          Confirmation
        </Text>
        <Button label="Close" variant="bare" onPress={close} style={styles.crossBox}>
          <Typography label="×" size="headline" style={styles.cross} />
        </Button>
      </View>
      <Typography label="Are you sure want to check-out ?" size="medium" style={styles.question} />

      {photoRequired ? (
        <View style={styles.section}>
          <Text style={styles.label}>
            Photo Check-Out <Typography label="*" style={styles.required} />
          </Text>
          <Typography
            label="Send photo selfie | Maximum file size is 20MB"
            size="caption"
            style={styles.hint}
          />
          <Button
            label={hasPhoto ? 'Retake a Photo' : 'Take a Photo'}
            colour={colors.blue500}
            onPress={takePhoto}
            style={styles.cameraButton}
          />
          {hasPhoto && imageUri ? (
            <Image
              source={{ uri: imageUri }}
              style={styles.preview}
              resizeMode="cover"
              accessibilityLabel="Checkout photo"
            />
          ) : null}
          {tried && !hasPhoto ? (
            <Typography label={PHOTO_REQUIRED_TEXT} size="caption" style={styles.error} />
          ) : null}
        </View>
      ) : null}

      <View style={styles.section}>
        <Typography label="Notes" style={styles.label} />
        <TextInput
          style={styles.notes}
          value={notes}
          onChangeText={limited.onChangeText}
          placeholder="Enter notes"
          placeholderTextColor={colors.muted}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          maxLength={limited.maxLength}
          aria-label="Notes"
          {...described.props}
        />
        <FieldNotes
          errorId={described.errorId}
          cut={limited.cut}
          cutId={described.cutId}
          counter={limited.counter}
        />
        <Text style={styles.maxLength}>Maximum length: {TEXTAREA_MAX_LENGTH}</Text>
      </View>

      <Button
        label="Refresh Location"
        variant="text"
        colour={colors.green700}
        onPress={() => {
          // Asks for a new fix without touching notes or photo; the next "Yes" sends whatever
          // location is held by then.
          refreshLocation();
        }}
        style={styles.refresh}
      />
    </Dialog>
  );
}

/**
 * The close box is at least 44 by 44, well beyond the glyph it holds, to give a finger enough
 * room. The card fills the width up to 420, so it does not stretch across a wide screen.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: colors.veil40, padding: space[5] },
  dialog: { width: '100%', maxWidth: 420, borderRadius: radius.lg, padding: space[4] },
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: textSize.title, fontWeight: '700', color: colors.text },
  crossBox: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cross: { color: colors.muted, paddingHorizontal: space[1] },
  question: { color: colors.grey700, marginVertical: space[3] },
  section: { marginBottom: space[3] },
  label: { fontSize: textSize.medium, fontWeight: '600', color: colors.text },
  required: { color: colors.danger },
  hint: {
    color: colors.muted,
    marginTop: space[0.5],
    marginBottom: space[2],
  },
  cameraButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: space[3.5],
    paddingVertical: space[2],
  },
  preview: {
    width: 128,
    height: 80,
    borderRadius: radius.sm,
    marginTop: space[2],
    backgroundColor: colors.grey200,
  },
  error: { color: colors.danger, marginTop: space[1.5] },
  notes: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: space[2.5],
    paddingVertical: space[2],
    marginTop: space[1.5],
    fontSize: textSize.medium,
    color: colors.text,
  },
  maxLength: {
    alignSelf: 'flex-end',
    fontSize: textSize.micro,
    color: colors.muted,
    marginTop: space[1],
  },
  // An outlined bar: a text button with a green border.
  refresh: {
    borderWidth: 1,
    borderColor: colors.green500,
    paddingVertical: space[2],
    marginBottom: space[3.5],
  },
  footer: { gap: space[2] },
  yes: { minWidth: 72, paddingHorizontal: space[4], paddingVertical: 9 },
  cancel: { paddingHorizontal: space[4], paddingVertical: 9 },
});
