import type { FileAttachment } from './types';

export interface PickDocumentOptions {
  /** MIME type or pattern ("image/*"); any file when absent. */
  type?: string | string[];
  /** Several files may be chosen. */
  multiple?: boolean;
}

/**
 * What the picker gave back. "empty" is the rare answer that is neither a file nor a
 * cancellation; screens tell the user to try again. Picking or copying failures throw.
 */
export type DocumentPick =
  { kind: 'picked'; files: FileAttachment[] } | { kind: 'cancelled' } | { kind: 'empty' };

export const FALLBACK_MIME_TYPE = 'application/octet-stream';

/** The name a picked file goes by when the picker reports none. */
export function fallbackDocumentName(now = Date.now()): string {
  return `file-${now}`;
}
