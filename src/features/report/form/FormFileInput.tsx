/*
 * Lets a report field collect several photos, taken one at a time with the camera. A press on the
 * add tile opens the camera, missing file details are filled in, and the result goes to the
 * context's file handler under the field's name. The thumbnails are drawn from the form value
 * itself, so adding and removing show up through the form with no local copy to keep in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { takePicture } from '@/platform/camera';
import type { FileAttachment } from '@/platform/types';
import { colors, radius, space } from '@/ui/theme';

import { FieldLabel } from './FieldLabel';
import { filesOf, removePhoto } from './reportForm';
import { isRequired, type ReportFieldDef, type ReportFormContext } from './types';

interface Props {
  field: ReportFieldDef;
  context: Pick<ReportFormContext, 'form' | 'setForm' | 'handleInputFile'>;
}

/** A photo taken now, with the names the camera did not give filled in. */
export async function takeReportPhoto(): Promise<FileAttachment | null> {
  const picture = await takePicture();
  // No picture is passed on as null, which the add handler takes as nothing to store.
  if (!picture) return null;
  // The fallbacks use || so that an empty name or type is replaced too, not just a missing one.
  // The time in the name tells photos taken at different moments apart.
  return {
    uri: picture.uri,
    name: picture.name || `photo-${Date.now()}.jpg`,
    type: picture.type || 'image/jpeg',
  };
}

/** Photos from the camera: thumbnails with a remove button, then the add tile. */
export function FormFileInput({ field, context }: Props) {
  const { form, setForm, handleInputFile } = context;
  const photos = filesOf(form[field.name]);

  const add = () => {
    takeReportPhoto()
      .then((photo) => {
        // The handler gets one photo per call; joining it to those already held is left to the
        // handler.
        if (photo) handleInputFile(field.name, photo);
      })
      // A camera that cannot open tells the user nothing; the field stays as it was.
      .catch((error) => console.log('Error taking photo:', error));
  };

  // Removes by position, since the same uri could occur twice. The list is read from the previous
  // form inside the updater, so the removal works on the newest value and not on the one drawn.
  const remove = (index: number) =>
    setForm((prev) => ({ ...prev, [field.name]: removePhoto(prev[field.name], index) }));

  return (
    <View style={styles.block}>
      <FieldLabel label={field.label} required={isRequired(field)} />
      <View style={styles.row}>
        {photos.map((photo, i) => (
          <View key={`${i}:${photo.uri}`} style={styles.tile}>
            <Image
              source={{ uri: photo.uri }}
              style={styles.photo}
              accessibilityLabel={`${field.label} photo ${i + 1}`}
            />
            <Pressable
              style={styles.remove}
              onPress={() => remove(i)}
              role="button"
              aria-label={`Remove ${field.label} photo ${i + 1}`}
              hitSlop={6}
            >
              <Ionicons name="close" size={14} color={colors.inverse} />
            </Pressable>
          </View>
        ))}
        <Pressable
          style={[styles.tile, styles.add]}
          onPress={add}
          role="button"
          aria-label={`Take ${field.label} photo`}
        >
          <Ionicons name="add" size={48} color={colors.muted} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The remove button is placed absolutely inside its tile, over the photo's top right corner; its
 * radius of 11 is half its 22 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  tile: { width: 128, height: 128, borderRadius: radius.lg },
  photo: { width: 128, height: 128, borderRadius: radius.lg },
  add: { backgroundColor: colors.grey200, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
