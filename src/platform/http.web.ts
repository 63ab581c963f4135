import type { FileAttachment } from './types';

// The browser must write the boundary itself, so no content type is set by hand.
export const MULTIPART_CONTENT_TYPE: string | null = null;

/** A browser's FormData needs the bytes: the blob:/data: address is read first. */
export async function appendFilePart(
  form: FormData,
  name: string,
  file: FileAttachment,
  fileName: string,
  type: string,
): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = blob.type === type ? blob : new Blob([blob], { type });
  form.append(name, typed, fileName);
}
