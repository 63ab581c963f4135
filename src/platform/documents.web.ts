import {
  FALLBACK_MIME_TYPE,
  fallbackDocumentName,
  type DocumentPick,
  type PickDocumentOptions,
} from './documents.types';
import type { FileAttachment } from './types';

export type { DocumentPick, PickDocumentOptions } from './documents.types';

export interface ChooseFilesOptions {
  accept?: string;
  multiple?: boolean;
  /** "user" asks a phone browser for its front camera. */
  capture?: 'user' | 'environment';
}

/**
 * Opens the browser's file chooser on a hidden input; null when the user cancels.
 * The input is a real DOM element so that browser automation sees a file chooser.
 */
export function chooseFiles(options: ChooseFilesOptions = {}): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.multiple) input.multiple = true;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function acceptOf(type: PickDocumentOptions['type']): string | undefined {
  if (!type) return undefined;
  const list = (Array.isArray(type) ? type : [type]).filter((t) => t && t !== '*/*');
  return list.length > 0 ? list.join(',') : undefined;
}

/** A picked browser file as an attachment: the Blob stays reachable through a blob: URL. */
export function fileToAttachment(file: File, fallbackName: string): FileAttachment {
  return {
    uri: URL.createObjectURL(file),
    name: file.name || fallbackName,
    type: file.type || FALLBACK_MIME_TYPE,
  };
}

export async function pickDocument(options: PickDocumentOptions = {}): Promise<DocumentPick> {
  const files = await chooseFiles({ accept: acceptOf(options.type), multiple: options.multiple });
  if (!files) return { kind: 'cancelled' };
  const chosen = options.multiple ? files : files.slice(0, 1);
  return {
    kind: 'picked',
    files: chosen.map((file) => fileToAttachment(file, fallbackDocumentName())),
  };
}
