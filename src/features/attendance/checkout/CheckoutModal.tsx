import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { configProject, useLocation } from '@/domain/providers';
import { isSwitchOn } from '@/shell/sessionStore';
import { dialogRoles } from '@/platform/dialogRoles';
import { TEXTAREA_MAX_LENGTH } from '@/ui/Textarea';
import { colors, radius, textSize } from '@/ui/theme';

import { useCamera } from '../useCamera';
import { buildCheckoutResult, PHOTO_REQUIRED_TEXT, type CheckoutResult } from './checkoutRecords';

const CHECKOUT_DIALOG = dialogRoles('Confirmation');

export interface CheckoutModalProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: (result: CheckoutResult) => Promise<void>;
  isSubmitting: boolean;
}

/** The checkout confirmation that takes a selfie, notes and its own position fix. */
export function CheckoutModal({ visible, onClose, onConfirm, isSubmitting }: CheckoutModalProps) {
  const [notes, setNotes] = useState('');
  const [tried, setTried] = useState(false);
  const { imageUri, response, openCamera, forgetPhoto } = useCamera();
  const { location, refreshLocation } = useLocation();
  const { config } = configProject();
  const photoRequired = isSwitchOn(config?.check_out_with_photo);
  const hasPhoto = !!response?.assets?.[0]?.uri;

  const reset = () => {
    setNotes('');
    setTried(false);
    forgetPhoto();
  };

  const close = () => {
    reset();
    onClose();
  };

  const confirm = async () => {
    setTried(true);
    if (photoRequired && !hasPhoto) return;
    try {
      await onConfirm(buildCheckoutResult(notes, location, response));
    } catch (error) {
      console.log('Error:', error);
    } finally {
      reset();
    }
  };

  const takePhoto = () => {
    openCamera().catch((error) => console.log('Error taking photo:', error));
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      {...CHECKOUT_DIALOG.modal}
    >
      <View style={styles.veil}>
        <View style={styles.dialog} {...CHECKOUT_DIALOG.card}>
          <View style={styles.titleBar}>
            <Text style={styles.title} role="heading">
              Confirmation
            </Text>
            <Pressable onPress={close} role="button" aria-label="Close" style={styles.crossBox}>
              <Text style={styles.cross}>×</Text>
            </Pressable>
          </View>
          <Text style={styles.question}>Are you sure want to check-out ?</Text>

          {photoRequired ? (
            <View style={styles.section}>
              <Text style={styles.label}>
                Photo Check-Out <Text style={styles.required}>*</Text>
              </Text>
              <Text style={styles.hint}>Send photo selfie | Maximum file size is 20MB</Text>
              <Pressable
                style={styles.cameraButton}
                onPress={takePhoto}
                role="button"
                aria-label={hasPhoto ? 'Retake a Photo' : 'Take a Photo'}
              >
                <Text style={styles.cameraText}>
                  {hasPhoto ? 'Retake a Photo' : 'Take a Photo'}
                </Text>
              </Pressable>
              {hasPhoto && imageUri ? (
                <Image
                  source={{ uri: imageUri }}
                  style={styles.preview}
                  resizeMode="cover"
                  accessibilityLabel="Checkout photo"
                />
              ) : null}
              {tried && !hasPhoto ? <Text style={styles.error}>{PHOTO_REQUIRED_TEXT}</Text> : null}
            </View>
          ) : null}

          <View style={styles.section}>
            <Text style={styles.label}>Notes</Text>
            <TextInput
              style={styles.notes}
              value={notes}
              onChangeText={(text) => setNotes(text.slice(0, TEXTAREA_MAX_LENGTH))}
              placeholder="Enter notes"
              placeholderTextColor={colors.grey500}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              maxLength={TEXTAREA_MAX_LENGTH}
              aria-label="Notes"
            />
            <Text style={styles.maxLength}>Maximum length: {TEXTAREA_MAX_LENGTH}</Text>
          </View>

          <Pressable
            style={styles.refresh}
            onPress={() => {
              refreshLocation();
            }}
            role="button"
            aria-label="Refresh Location"
          >
            <Text style={styles.refreshText}>Refresh Location</Text>
          </Pressable>

          <View style={styles.footer}>
            <Pressable
              style={[styles.yes, isSubmitting && styles.yesBusy]}
              onPress={confirm}
              disabled={isSubmitting}
              role="button"
              aria-label="Yes"
              aria-disabled={isSubmitting}
              aria-busy={isSubmitting}
            >
              {isSubmitting ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Text style={styles.footerText}>Yes</Text>
              )}
            </Pressable>
            <Pressable
              style={styles.cancel}
              onPress={close}
              disabled={isSubmitting}
              role="button"
              aria-label="Cancel"
              aria-disabled={isSubmitting}
            >
              <Text style={styles.footerText}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: 16,
  },
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: textSize.title, fontWeight: '700', color: colors.ink },
  crossBox: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cross: { fontSize: 24, color: colors.grey500, paddingHorizontal: 4 },
  question: { fontSize: textSize.medium, color: colors.grey700, marginVertical: 12 },
  section: { marginBottom: 12 },
  label: { fontSize: textSize.medium, fontWeight: '600', color: colors.ink },
  required: { color: colors.danger },
  hint: { fontSize: textSize.caption, color: colors.grey500, marginTop: 2, marginBottom: 8 },
  cameraButton: {
    alignSelf: 'flex-start',
    backgroundColor: colors.blue500,
    borderRadius: radius.sm,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  cameraText: { color: colors.white, fontWeight: '600' },
  preview: {
    width: 128,
    height: 80,
    borderRadius: radius.sm,
    marginTop: 8,
    backgroundColor: colors.grey200,
  },
  error: { color: colors.danger, fontSize: textSize.caption, marginTop: 6 },
  notes: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: radius.sm,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 6,
    fontSize: textSize.medium,
    color: colors.ink,
  },
  maxLength: {
    alignSelf: 'flex-end',
    fontSize: textSize.micro,
    color: colors.grey500,
    marginTop: 4,
  },
  refresh: {
    borderWidth: 1,
    borderColor: colors.green500,
    borderRadius: radius.sm,
    paddingVertical: 8,
    alignItems: 'center',
    marginBottom: 14,
  },
  refreshText: { color: colors.green600, fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  yes: {
    minWidth: 72,
    alignItems: 'center',
    backgroundColor: colors.rose600,
    borderRadius: radius.sm,
    paddingHorizontal: 16,
    paddingVertical: 9,
    marginRight: 8,
  },
  yesBusy: { backgroundColor: colors.rose300 },
  cancel: {
    backgroundColor: colors.grey400,
    borderRadius: radius.sm,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  footerText: { color: colors.white, fontWeight: '600' },
});
