/*
 * Runs the whole save path on Android with only the Expo file module and the alert replaced, so
 * the app's own file layer and its remembered folder are exercised too. A save downloads to the
 * cache, obtains a folder, copies the file there and removes the cache copy. The folder outlives a
 * single save, so it is forgotten before each test.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { Alert } from 'react-native';

import { forgetFolder } from '@/platform/files';

import { saveToStorage } from './useDownload';

// Android's file system and its Storage Access Framework, at the module's boundary.
jest.mock('expo-file-system/legacy', () => {
  // One mock serves both the plain and the resumable download, so a test sets a single answer
  // whichever way the code fetches.
  const download = jest.fn();
  return {
    cacheDirectory: 'file:///data/user/0/id.kirvan.app/cache/',
    EncodingType: { Base64: 'base64', UTF8: 'utf8' },
    downloadAsync: download,
    createDownloadResumable: jest.fn((url: string, to: string) => ({
      downloadAsync: () => download(url, to),
      cancelAsync: jest.fn(async () => {}),
    })),
    readAsStringAsync: jest.fn(async () => 'JVBERi0xLjQ='),
    writeAsStringAsync: jest.fn(async () => {}),
    deleteAsync: jest.fn(async () => {}),
    StorageAccessFramework: {
      requestDirectoryPermissionsAsync: jest.fn(),
      readDirectoryAsync: jest.fn(async () => []),
      createFileAsync: jest.fn(async (tree: string, name: string) => `${tree}/document/${name}`),
    },
  };
});

const fs = FileSystem as unknown as Record<string, jest.Mock>;
const SAF = FileSystem.StorageAccessFramework as unknown as Record<string, jest.Mock>;
const CACHE = 'file:///data/user/0/id.kirvan.app/cache/';
const TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

let alert: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the factory above, such as the
  // Base64 read.
  jest.clearAllMocks();
  // Without this, a folder granted in one test would carry over, and the permission counts below
  // would depend on test order.
  forgetFolder();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Answers with the requested target as the file's address, so later steps see the cache path
  // built from the wanted name.
  fs.downloadAsync.mockImplementation(async (_url: string, to: string) => ({
    uri: to,
    status: 200,
  }));
  SAF.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: true, directoryUri: TREE });
});

const dialogs = () => alert.mock.calls.map(([title, message]) => [title, message]);

it('asks for a folder on the first save only, then copies each file into it', async () => {
  expect(await saveToStorage('https://localhost/files/slip.pdf', 'payslip_March_2024')).toBe(true);
  expect(await saveToStorage('https://localhost/files/export.xlsx', 'attendance_2024-03')).toBe(
    true,
  );

  expect(SAF.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
  // The second save checks that the granted folder is still there instead of asking again.
  expect(SAF.readDirectoryAsync).toHaveBeenCalledWith(TREE);
  // The base name comes from the caller and the extension from the address. An xlsx file has no
  // type of its own in this mapping and goes out as a plain byte stream.
  expect(SAF.createFileAsync.mock.calls).toEqual([
    [TREE, 'payslip_March_2024.pdf', 'application/pdf'],
    [TREE, 'attendance_2024-03.xlsx', 'application/octet-stream'],
  ]);
  expect(fs.writeAsStringAsync).toHaveBeenCalledWith(
    `${TREE}/document/payslip_March_2024.pdf`,
    'JVBERi0xLjQ=',
    { encoding: 'base64' },
  );
  // Each cache copy goes once it is in the user's folder.
  expect(fs.deleteAsync.mock.calls.map(([uri]) => uri)).toEqual([
    `${CACHE}payslip_March_2024.pdf`,
    `${CACHE}attendance_2024-03.xlsx`,
  ]);
  expect(dialogs()).toEqual([
    ['Success', 'File saved to selected folder'],
    ['Success', 'File saved to selected folder'],
  ]);
});

it('a folder the user no longer grants is asked for again; refusing saves nothing', async () => {
  await saveToStorage('https://localhost/files/slip.pdf', 'payslip_March_2024');
  // A failing directory read is how a withdrawn grant shows itself, which makes the code ask again
  // instead of writing to the old folder.
  SAF.readDirectoryAsync.mockRejectedValueOnce(new Error('Permission Denial'));
  SAF.requestDirectoryPermissionsAsync.mockResolvedValueOnce({ granted: false });

  expect(await saveToStorage('https://localhost/files/slip.pdf', 'payslip_April_2024')).toBe(false);

  expect(SAF.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(2);
  // The one created file belongs to the first save; the refused second save added none.
  expect(SAF.createFileAsync).toHaveBeenCalledTimes(1);
  expect(dialogs().at(-1)).toEqual(['Cancelled', 'No folder selected']);
});
