/*
 * Turns the system picker's answer into one of three outcomes: picked, cancelled or empty. Errors
 * from the picker or a copy are not caught and reject the returned promise.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';

import {
  FALLBACK_MIME_TYPE,
  fallbackDocumentName,
  type DocumentPick,
  type PickDocumentOptions,
} from './documents.types';
import { joinPath } from './safeFileName';
import type { FileAttachment } from './types';

export type { DocumentPick, PickDocumentOptions } from './documents.types';

/**
 * Opens the system document picker and copies each picked file into the app's cache
 * under its own (cleaned) name, so the file outlives the picker's grant.
 */
export async function pickDocument(options: PickDocumentOptions = {}): Promise<DocumentPick> {
  const result = await DocumentPicker.getDocumentAsync({
    type: options.type ?? '*/*',
    multiple: options.multiple ?? false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return { kind: 'cancelled' };
  // Entries without an address are dropped, so an answer holding nothing else counts as empty.
  const assets = (result.assets ?? []).filter((asset) => asset && asset.uri);
  if (assets.length === 0) return { kind: 'empty' };
  const files: FileAttachment[] = [];
  // Copies run one after another; if the second fails, the whole pick rejects while the first copy
  // stays in the cache.
  for (const asset of assets) {
    const name = asset.name || fallbackDocumentName();
    let uri = asset.uri;
    // Without a cache directory the picker's own address is passed on uncopied.
    if (FileSystem.cacheDirectory) {
      uri = joinPath(FileSystem.cacheDirectory, name);
      await FileSystem.copyAsync({ from: asset.uri, to: uri });
    }
    files.push({ uri, name, type: asset.mimeType || FALLBACK_MIME_TYPE });
  }
  return { kind: 'picked', files };
}
