import { useCallback, useRef, useState } from 'react';

import { config } from '@/config';
import { showAlert } from '@/platform/dialogs';
import { copyIntoFolder, deleteFile, downloadToCache, obtainFolder } from '@/platform/files';

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

// Only these land in the user's folder under their own extension; an .apk or .html from the
// backend is saved as the fallback instead, so it cannot be opened as what it claims to be.
const SAVED_EXTENSIONS = ['pdf', 'xlsx', 'xls', 'csv', 'jpg', 'jpeg', 'png'];

/**
 * The run of word characters after the first dot that ends the address or meets "?", case
 * kept, when it is one of the saved kinds; else "pdf".
 */
export function getFileExtension(url: string): string {
  const match = /\.(\w+)(?=\?|$)/.exec(url);
  return match && SAVED_EXTENSIONS.includes(match[1].toLowerCase()) ? match[1] : 'pdf';
}

function originOf(address: string | null): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/**
 * Files come only over https: from the backend's host or a host named in
 * EXPO_PUBLIC_DOWNLOAD_HOSTS; the backend's own origin also when a development or test
 * build reaches it over http: on loopback.
 */
export function isAllowedDownload(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  const backend = originOf(config.apiUrl);
  if (backend !== null && parsed.origin === backend) return true;
  if (parsed.protocol !== 'https:') return false;
  const hosts = [...config.downloadHosts];
  if (backend !== null) hosts.push(new URL(backend).hostname.toLowerCase());
  return hosts.includes(parsed.hostname.toLowerCase());
}

export function getMimeType(extension: string): string {
  return MIME_TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
}

/** The base name with the address's extension, unless it already ends with exactly that. */
export function downloadFileName(baseName: string, extension: string): string {
  return baseName.endsWith(`.${extension}`) ? baseName : `${baseName}.${extension}`;
}

function tell(title: string, message: string): void {
  showAlert(title, message, [{ text: 'OK' }]);
}

/**
 * Saves a file from the backend into a folder the user picks (once per run). Both steps
 * tell the user the outcome; the result is true only when the file was saved.
 */
export async function saveToStorage(url: string, baseName: string): Promise<boolean> {
  // A download that does not end in the folder leaves nothing behind in the cache.
  let cachedUri: string | null = null;
  const discard = async () => {
    if (cachedUri === null) return;
    const uri = cachedUri;
    cachedUri = null;
    await deleteFile(uri).catch((error) => console.log('Download error:', error));
  };
  try {
    if (!isAllowedDownload(url)) {
      console.log('Download error:', `refused address ${String(url).slice(0, 80)}`);
      tell('Error', 'Failed to download file');
      return false;
    }
    const extension = getFileExtension(url);
    const fileName = downloadFileName(baseName, extension);
    const cached = await downloadToCache(url, fileName);
    cachedUri = cached.uri;
    if (cached.status !== 200) {
      tell('Error', 'Failed to download file');
      return false;
    }
    const folder = await obtainFolder();
    if (!folder) {
      tell('Cancelled', 'No folder selected');
      return false;
    }
    await copyIntoFolder(cached.uri, folder, fileName, getMimeType(extension));
    // The file is saved by now: a cache copy that will not go away is no reason to say otherwise.
    await discard();
    tell('Success', 'File saved to selected folder');
    return true;
  } catch (error) {
    console.log('Download error:', error);
    tell('Error', 'Failed to save file');
    return false;
  } finally {
    await discard();
  }
}

/** One download at a time per caller; `downloading` drives the caller's busy state. */
export function useDownload() {
  const [downloading, setDownloading] = useState(false);
  const running = useRef(false);

  const downloadToStorage = useCallback(async (url: string, baseName: string) => {
    // A second tap before the control re-renders disabled must not start another run.
    if (running.current) return false;
    running.current = true;
    setDownloading(true);
    try {
      return await saveToStorage(url, baseName);
    } finally {
      running.current = false;
      setDownloading(false);
    }
  }, []);

  return { downloading, downloadToStorage };
}
