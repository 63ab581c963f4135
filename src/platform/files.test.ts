/*
 * Runs the native file adapter against a mocked file system, covering downloads, the remembered
 * folder, copying and deleting. The adapter keeps its folder in module state, so that state is
 * cleared before each test along with the recorded calls. Mock implementations survive that
 * clearing, so tests set the answers they depend on themselves.
 */
import * as FileSystem from 'expo-file-system/legacy';

import * as files from './files';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  downloadAsync: jest.fn(),
  cancelAsync: jest.fn(async () => {}),
  // A resumable download runs the plain download mock, so both share one double.
  createDownloadResumable: jest.fn((url: string, to: string) => {
    // Looked up when a download is created, not when the factory runs, because the mock module
    // does not exist until the factory has returned.
    const fs = jest.requireMock('expo-file-system/legacy');
    return { downloadAsync: () => fs.downloadAsync(url, to), cancelAsync: fs.cancelAsync };
  }),
  readAsStringAsync: jest.fn(),
  writeAsStringAsync: jest.fn(),
  deleteAsync: jest.fn(),
  StorageAccessFramework: {
    requestDirectoryPermissionsAsync: jest.fn(),
    readDirectoryAsync: jest.fn(),
    createFileAsync: jest.fn(),
  },
}));

const SAF = FileSystem.StorageAccessFramework as unknown as Record<string, jest.Mock>;
const fs = FileSystem as unknown as Record<string, jest.Mock>;
const TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

beforeEach(() => {
  jest.clearAllMocks();
  files.forgetFolder();
});

describe('native files', () => {
  it('downloads into the cache under a cleaned name and reports the status', async () => {
    // A 404 still resolves, as the adapter passes the status on instead of throwing.
    fs.downloadAsync.mockImplementation(async (_url: string, to: string) => ({
      uri: to,
      status: 404,
    }));
    const result = await files.downloadToCache('https://h/x.pdf', '../payslip/March.pdf');
    expect(fs.downloadAsync).toHaveBeenCalledWith(
      'https://h/x.pdf',
      'file:///data/cache/_payslip_March.pdf',
    );
    expect(result).toEqual({ uri: 'file:///data/cache/_payslip_March.pdf', status: 404 });
  });

  it('gives up on a download that never ends after two minutes and cancels it', async () => {
    // Fake timers have to be in place before the download starts, or its time limit would run on
    // the real clock.
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only way the wait can end.
      fs.downloadAsync.mockReturnValue(new Promise(() => {}));
      let settled = false;
      const pending = files.downloadToCache('https://h/x.pdf', 'x.pdf').finally(() => {
        settled = true;
      });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes and is not reported as unhandled.
      const failure = expect(pending).rejects.toThrow('No answer within 120 s');
      // Stops one millisecond short: 119,999 ms must change nothing, and one more makes the
      // 120,000 ms of the limit.
      await jest.advanceTimersByTimeAsync(119_999);
      expect(settled).toBe(false);
      expect(fs.cancelAsync).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await failure;
      expect(fs.cancelAsync).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so later tests get the real clock.
      jest.useRealTimers();
    }
  });

  it('asks for a folder once per run, while the folder can still be listed', async () => {
    SAF.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: true, directoryUri: TREE });
    SAF.readDirectoryAsync.mockResolvedValue([]);
    // The first call has nothing remembered and goes straight to the picker; the second lists the
    // remembered folder and returns it without asking.
    expect(await files.obtainFolder()).toBe(TREE);
    expect(await files.obtainFolder()).toBe(TREE);
    expect(SAF.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(SAF.readDirectoryAsync).toHaveBeenCalledWith(TREE);

    // The folder was deleted or access revoked: forget it and ask again.
    SAF.readDirectoryAsync.mockRejectedValueOnce(new Error('gone'));
    SAF.requestDirectoryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    // The failed listing drops the folder, and the refused picker puts nothing in its place, so
    // both the answer and the remembered folder are null.
    expect(await files.obtainFolder()).toBeNull();
    expect(files.rememberedFolder()).toBeNull();
    expect(SAF.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('copies the bytes as Base64 into a new document of the given type', async () => {
    SAF.createFileAsync.mockResolvedValue(`${TREE}/document/new`);
    fs.readAsStringAsync.mockResolvedValue('JVBERi0=');
    const target = await files.copyIntoFolder(
      'file:///data/cache/a.pdf',
      TREE,
      'a/b.pdf',
      'application/pdf',
    );
    expect(SAF.createFileAsync).toHaveBeenCalledWith(TREE, 'a_b.pdf', 'application/pdf');
    expect(fs.readAsStringAsync).toHaveBeenCalledWith('file:///data/cache/a.pdf', {
      encoding: 'base64',
    });
    // The text read from the source must arrive unchanged, with Base64 named on both sides; a
    // different encoding on either would alter the bytes.
    expect(fs.writeAsStringAsync).toHaveBeenCalledWith(target, 'JVBERi0=', { encoding: 'base64' });
  });

  it('deleting a file that is already gone is no error', async () => {
    await files.deleteFile('file:///data/cache/a.pdf');
    // The idempotent flag is what keeps a missing file from raising an error.
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///data/cache/a.pdf', { idempotent: true });
  });
});
