import * as FileSystem from 'expo-file-system/legacy';

import { config } from '@/config';

import type { DownloadResult } from './files.types';
import { joinPath, safeFileName } from './safeFileName';
import { withTimeLimit } from './timedFetch';

export type { DownloadResult } from './files.types';

const { StorageAccessFramework: SAF } = FileSystem;

function cacheFileUri(name: string): string {
  if (!FileSystem.cacheDirectory) throw new Error('This device has no cache directory');
  return joinPath(FileSystem.cacheDirectory, name);
}

/** Plain GET of an address into the cache: no token, no app headers. */
export async function downloadToCache(url: string, fileName: string): Promise<DownloadResult> {
  const target = cacheFileUri(fileName);
  const download = FileSystem.createDownloadResumable(url, target);
  const result = await withTimeLimit(
    config.downloadTimeLimitMs,
    () => download.downloadAsync(),
    () => {
      download.cancelAsync().catch(() => {});
    },
  );
  if (!result) throw new Error('The download was cancelled');
  return { uri: result.uri || target, status: result.status };
}

// The folder the user granted lives for this run only; after a restart we ask again.
let folder: string | null = null;

export function rememberedFolder(): string | null {
  return folder;
}

export function forgetFolder(): void {
  folder = null;
}

export async function canListFolder(uri: string): Promise<boolean> {
  try {
    await SAF.readDirectoryAsync(uri);
    return true;
  } catch {
    return false;
  }
}

/** Opens the system folder picker; the granted folder is remembered. Null when refused. */
export async function pickFolder(): Promise<string | null> {
  const answer = await SAF.requestDirectoryPermissionsAsync();
  if (!answer.granted) return null;
  folder = answer.directoryUri;
  return folder;
}

/**
 * The remembered folder while it can still be listed (access revoked or folder deleted
 * make it forgotten); otherwise the user picks one. Null when the user gives none.
 */
export async function obtainFolder(): Promise<string | null> {
  if (folder && !(await canListFolder(folder))) folder = null;
  return folder ?? pickFolder();
}

/** Creates an empty document in the folder; the system may adjust the name to the type. */
export function createFileInFolder(
  folderUri: string,
  name: string,
  mimeType: string,
): Promise<string> {
  return SAF.createFileAsync(folderUri, safeFileName(name), mimeType);
}

export function readBase64(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
}

export function writeBase64(uri: string, base64: string): Promise<void> {
  return FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
}

/** Deletes a file; one that is already gone is no error. */
export function deleteFile(uri: string): Promise<void> {
  return FileSystem.deleteAsync(uri, { idempotent: true });
}

/** Creates the file in the folder and copies the source's bytes into it; gives its address. */
export async function copyIntoFolder(
  sourceUri: string,
  folderUri: string,
  name: string,
  mimeType: string,
): Promise<string> {
  const target = await createFileInFolder(folderUri, name, mimeType);
  await writeBase64(target, await readBase64(sourceUri));
  return target;
}
