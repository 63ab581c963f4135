import { useCallback, useRef, useState } from 'react';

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

/** The run of word characters after the first dot that ends the address or meets "?"; else "pdf". */
export function getFileExtension(url: string): string {
  const match = /\.(\w+)(?=\?|$)/.exec(url);
  return match ? match[1] : 'pdf';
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
  try {
    const extension = getFileExtension(url);
    const fileName = downloadFileName(baseName, extension);
    const cached = await downloadToCache(url, fileName);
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
    await deleteFile(cached.uri).catch((error) => console.log('Download error:', error));
    tell('Success', 'File saved to selected folder');
    return true;
  } catch (error) {
    console.log('Download error:', error);
    tell('Error', 'Failed to save file');
    return false;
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
