import { showAlert } from '@/platform/dialogs';
import { pickDocument } from '@/platform/documents';
import { FALLBACK_MIME_TYPE } from '@/platform/documents.types';
import type { FileAttachment } from '@/platform/types';

/**
 * One file of any type, already copied into the cache by the picker (under a cleaned
 * name); null when nothing was taken, after telling the user why when it was not a cancel.
 */
export async function pickOneFile({
  logCancel = false,
} = {}): Promise<Required<FileAttachment> | null> {
  try {
    const pick = await pickDocument({ type: '*/*', multiple: false });
    if (pick.kind === 'cancelled') {
      if (logCancel) console.log('File selection canceled.');
      return null;
    }
    const file = pick.kind === 'picked' ? pick.files[0] : undefined;
    if (!file?.uri) {
      showAlert('Error', 'Unable to select a file. Please try again.');
      return null;
    }
    return { uri: file.uri, name: file.name ?? '', type: file.type || FALLBACK_MIME_TYPE };
  } catch (error) {
    console.log('Error picking document:', error);
    showAlert('Error', 'An unexpected error occurred during file selection.');
    return null;
  }
}
