import { config } from '@/config';

import type { DownloadResult } from './files.types';
import { safeFileName } from './safeFileName';
import { timedFetch } from './timedFetch';

export type { DownloadResult } from './files.types';

/*
 * The browser has no cache directory or folder addresses, so this adapter hands out
 * addresses of its own and keeps what they stand for in memory:
 * - a cached file is a blob: URL of the downloaded bytes;
 * - a folder is "web-folder:N" for a directory handle (File System Access API or an
 *   origin-private folder), or "web-downloads:" where the browser's download takes over;
 * - a file created in a folder is "web-file:N".
 */
type Folder = { kind: 'directory'; handle: FileSystemDirectoryHandle } | { kind: 'downloads' };
type CreatedFile =
  | { kind: 'handle'; handle: FileSystemFileHandle; mimeType: string }
  | { kind: 'download'; name: string; mimeType: string };

const DOWNLOADS = 'web-downloads:';
let counter = 0;
const folders = new Map<string, Folder>([[DOWNLOADS, { kind: 'downloads' }]]);
const created = new Map<string, CreatedFile>();
const cached = new Map<string, Blob>();
let folder: string | null = null;

function addFolder(handle: FileSystemDirectoryHandle): string {
  const id = `web-folder:${++counter}`;
  folders.set(id, { kind: 'directory', handle });
  return id;
}

/** Makes a directory the remembered folder (tests hand in an origin-private one). */
export function setWebFolder(handle: FileSystemDirectoryHandle | null): string | null {
  folder = handle ? addFolder(handle) : null;
  return folder;
}

/** Fetches the address without credentials; the bytes stay in memory under a blob: URL. */
export async function downloadToCache(url: string, _fileName: string): Promise<DownloadResult> {
  const { status, blob } = await timedFetch(
    url,
    { credentials: 'omit', cache: 'no-store' },
    config.downloadTimeLimitMs,
    async (response) => ({ status: response.status, blob: await response.blob() }),
  );
  const uri = URL.createObjectURL(blob);
  cached.set(uri, blob);
  return { uri, status };
}

export function rememberedFolder(): string | null {
  return folder;
}

export function forgetFolder(): void {
  folder = null;
}

interface ListableDirectory {
  keys(): AsyncIterableIterator<string>;
  queryPermission?(options: { mode: 'readwrite' }): Promise<PermissionState>;
}

export async function canListFolder(uri: string): Promise<boolean> {
  const entry = folders.get(uri);
  if (!entry) return false;
  if (entry.kind === 'downloads') return true;
  try {
    const dir = entry.handle as unknown as ListableDirectory;
    if (dir.queryPermission && (await dir.queryPermission({ mode: 'readwrite' })) !== 'granted') {
      return false;
    }
    await dir.keys().next();
    return true;
  } catch {
    return false;
  }
}

type DirectoryPicker = (options?: { mode?: 'readwrite' }) => Promise<FileSystemDirectoryHandle>;

/**
 * The File System Access folder picker where the browser has one, else the browser's
 * own downloads. Null when the user cancels the picker.
 */
export async function pickFolder(): Promise<string | null> {
  const picker = (globalThis as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
  if (typeof picker !== 'function') {
    folder = DOWNLOADS;
    return folder;
  }
  try {
    folder = addFolder(await picker({ mode: 'readwrite' }));
  } catch (error) {
    if ((error as { name?: string })?.name === 'AbortError') return null;
    // The picker may refuse to open (no recent user gesture): fall back to a download.
    folder = DOWNLOADS;
  }
  return folder;
}

export async function obtainFolder(): Promise<string | null> {
  if (folder && !(await canListFolder(folder))) folder = null;
  return folder ?? pickFolder();
}

export async function createFileInFolder(
  folderUri: string,
  name: string,
  mimeType: string,
): Promise<string> {
  const entry = folders.get(folderUri);
  if (!entry) throw new Error(`Unknown folder ${folderUri}`);
  const clean = safeFileName(name);
  const id = `web-file:${++counter}`;
  if (entry.kind === 'downloads') {
    created.set(id, { kind: 'download', name: clean, mimeType });
  } else {
    const handle = await entry.handle.getFileHandle(clean, { create: true });
    created.set(id, { kind: 'handle', handle, mimeType });
  }
  return id;
}

async function blobOf(uri: string): Promise<Blob> {
  const known = cached.get(uri);
  if (known) return known;
  const file = created.get(uri);
  if (file?.kind === 'handle') return file.handle.getFile();
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: ${response.status}`);
  return response.blob();
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function readBase64(uri: string): Promise<string> {
  return bytesToBase64(new Uint8Array(await (await blobOf(uri)).arrayBuffer()));
}

function browserDownload(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start reading the blob before it goes.
  setTimeout(() => URL.revokeObjectURL(href), 60000);
}

export async function writeBase64(uri: string, base64: string): Promise<void> {
  const file = created.get(uri);
  if (!file) throw new Error(`Unknown file ${uri}`);
  const bytes = base64ToBytes(base64);
  if (file.kind === 'download') {
    browserDownload(new Blob([bytes], { type: file.mimeType }), file.name);
    return;
  }
  const writable = await file.handle.createWritable();
  await writable.write(bytes);
  await writable.close();
}

export async function deleteFile(uri: string): Promise<void> {
  if (cached.delete(uri) || uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  created.delete(uri);
}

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

// Browser tests cannot answer the native folder picker; they hand in the origin-private folder.
declare global {
  interface Window {
    __kirvanFiles?: {
      useOriginPrivateFolder: () => Promise<void>;
      forgetFolder: () => void;
    };
  }
}

// Read by its literal name so that a release bundle, where it is inlined as "", drops the
// hook altogether.
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
  window.__kirvanFiles = {
    useOriginPrivateFolder: async () => {
      setWebFolder(await navigator.storage.getDirectory());
    },
    forgetFolder,
  };
}
