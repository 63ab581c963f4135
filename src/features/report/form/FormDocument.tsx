/*
 * Shows a file field as a browse button with one removable row for each held file. Picking goes
 * through pickReportImages, which turns a cancel, an empty pick or an error into null, so browse
 * changes the form only when there are files. The rows are read from the form value on each
 * render, with no local copy, so picks and removals show once the shared form state changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/dialogs';
import { pickDocument } from '@/platform/documents';
import type { FileAttachment } from '@/platform/types';
import { BrowseFileButton, PickedFileRow } from '@/ui/PickedFile';
import { colors, space } from '@/ui/theme';

import { FieldLabel } from './FieldLabel';
import { filesOf, removeDocument } from './reportForm';
import { isRequired, type ReportFieldDef, type ReportFormContext } from './types';

interface Props {
  field: ReportFieldDef;
  context: Pick<ReportFormContext, 'form' | 'setForm'>;
  /** Where several picked files go; a single pick replaces what the field held. */
  onFiles?: (key: string, files: FileAttachment[]) => void;
  multiple?: boolean;
}

/** Picks images; null when nothing was taken (the user was told when it failed). */
export async function pickReportImages(multiple: boolean): Promise<FileAttachment[] | null> {
  try {
    const pick = await pickDocument({ type: 'image/*', multiple });
    if (pick.kind === 'cancelled') return null;
    // An empty pick counts as a failure and is reported, unlike a cancel, so a non-null result
    // holds at least one file and browse can take picked[0].
    if (pick.kind === 'empty' || pick.files.length === 0) {
      showAlert('Error', 'Unable to select a file. Please try again.');
      return null;
    }
    return pick.files;
  } catch (error) {
    // The error ends here as null, which is why browse chains no catch of its own.
    console.log('Error picking document:', error);
    showAlert('Error', 'An unexpected error occurred during file selection.');
    return null;
  }
}

/** Images from the document picker, one bordered row per held file. */
export function FormDocument({ field, context, onFiles, multiple = false }: Props) {
  const { form, setForm } = context;
  const files = filesOf(form[field.name]);

  const browse = () => {
    pickReportImages(multiple).then((picked) => {
      if (!picked) return;
      // Both are needed for the list path: with multiple set but no onFiles, only the first picked
      // file is kept and it replaces the held value.
      if (multiple && onFiles) onFiles(field.name, picked);
      else setForm((prev) => ({ ...prev, [field.name]: picked[0] }));
    });
  };

  const remove = (index: number) =>
    setForm((prev) => ({ ...prev, [field.name]: removeDocument(prev[field.name], index) }));

  return (
    <View style={styles.block}>
      <FieldLabel label={field.label} required={isRequired(field)} bold={false} />
      <BrowseFileButton onPress={browse} label={`Browse file for ${field.label}`} />
      {files.map((file, i) => (
        <PickedFileRow key={`${i}:${file.uri}`} name={file.name || 'Selected file'}>
          <Pressable
            onPress={() => remove(i)}
            role="button"
            aria-label={`Remove ${file.name || 'Selected file'}`}
            hitSlop={8}
          >
            <Ionicons name="close" size={18} color={colors.grey600} />
          </Pressable>
        </PickedFileRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[3.5] },
});
