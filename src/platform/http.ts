import type { FileAttachment } from './types';

/** Android's networking adds the boundary to this content type itself. */
export const MULTIPART_CONTENT_TYPE: string | null = 'multipart/form-data';

/** Android's FormData takes the file's address and reads it while sending. */
export async function appendFilePart(
  form: FormData,
  name: string,
  file: FileAttachment,
  fileName: string,
  type: string,
): Promise<void> {
  form.append(name, { uri: file.uri, name: fileName, type } as unknown as Blob);
}
