/*
 * Checks the download path from address to saved file, with the dialogs and file functions
 * replaced by mocks. The first group covers the pure helpers that pick the extension, the type and
 * the name. The second runs the hook and reads three things: the dialog shown, the calls made to
 * the file mocks and the boolean that came back. The mocks start each of those tests on the path
 * that succeeds, and a test overrides only the step it wants to fail.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/dialogs';
import { copyIntoFolder, deleteFile, downloadToCache, obtainFolder } from '@/platform/files';

import { downloadFileName, getFileExtension, getMimeType, useDownload } from './useDownload';

jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
// Jest lifts these calls above the imports, so the hook's module gets the mocks when it loads.
jest.mock('@/platform/files', () => ({
  downloadToCache: jest.fn(),
  obtainFolder: jest.fn(),
  copyIntoFolder: jest.fn(),
  deleteFile: jest.fn(),
}));

const alert = showAlert as jest.Mock;
const fetchToCache = downloadToCache as jest.Mock;
const folder = obtainFolder as jest.Mock;
const copy = copyIntoFolder as jest.Mock;
const remove = deleteFile as jest.Mock;

describe('file names and types', () => {
  // The pattern needs a dot and word characters that run up to "?" or the end. In
  // report.final.xls, ".final" is followed by another dot and fails, so ".xls" is taken; in
  // v1.2/file, ".2" meets a slash, nothing matches and the result is pdf.
  it.each([
    ['https://localhost/files/report.final.xls', 'xls'],
    ['https://localhost/e/team.csv?v=2', 'csv'],
    ['https://localhost/i/selfie.JPEG', 'JPEG'],
    // The query is not part of the name, even with dots of its own.
    ['https://localhost/i/photo.png?v=1.2', 'png'],
    // Kinds outside the saved ones fall back to pdf.
    ['https://localhost/files/update.apk', 'pdf'],
    ['https://localhost/files/page.html?x=1', 'pdf'],
    ['https://localhost/files/report.final.docx', 'pdf'],
    ['https://localhost/export', 'pdf'],
    ['https://localhost/p/slip.PDF', 'PDF'],
    ['https://localhost/e/attendance.xlsx', 'xlsx'],
    ['https://localhost/v1.2/file', 'pdf'],
  ])('%s has the extension %s', (url, extension) => {
    expect(getFileExtension(url)).toBe(extension);
  });

  // The lookup lowers the case first. xlsx may be saved under its own extension but has no entry
  // in the type table, so it gets the general binary type.
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['JPG', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['doc', 'application/msword'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xlsx', 'application/octet-stream'],
  ])('%s is sent as %s', (extension, type) => {
    expect(getMimeType(extension)).toBe(type);
  });

  // The ending is compared with its case: "slip.PDF" does not end in ".pdf", so a second extension
  // is added.
  it.each([
    ['payslip_March_2024_7', 'pdf', 'payslip_March_2024_7.pdf'],
    ['slip.pdf', 'pdf', 'slip.pdf'],
    ['slip.PDF', 'pdf', 'slip.PDF.pdf'],
    ['slip', 'PDF', 'slip.PDF'],
  ])('%s with %s is saved as %s', (base, extension, name) => {
    expect(downloadFileName(base, extension)).toBe(name);
  });
});

describe('downloadToStorage', () => {
  beforeEach(() => {
    // This forgets the recorded calls but keeps the mocked results, so the defaults below are set
    // again; otherwise a failure arranged by one test would carry over into the next.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fetchToCache.mockResolvedValue({ uri: 'cache://slip.pdf', status: 200 });
    folder.mockResolvedValue('content://tree/Download');
    copy.mockResolvedValue('content://tree/Download/slip.pdf');
    remove.mockResolvedValue(undefined);
  });

  // Each call renders a new hook, so its lock starts free. The capital PDF in the default address
  // shows that the case reaches the file name while the type is still found.
  async function run(url = 'https://localhost/files/slip.PDF', base = 'payslip_March_2024_7') {
    const { result } = renderHook(() => useDownload());
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.downloadToStorage(url, base);
    });
    return { outcome, result };
  }

  // Leaves out the buttons, the third argument; it is undefined when no dialog was shown.
  const lastDialog = () => alert.mock.calls.at(-1)?.slice(0, 2);

  it('saves under the wanted name and type, cleans the cache and says so', async () => {
    const { outcome, result } = await run();
    expect(fetchToCache).toHaveBeenCalledWith(
      'https://localhost/files/slip.PDF',
      'payslip_March_2024_7.PDF',
    );
    expect(copy).toHaveBeenCalledWith(
      'cache://slip.pdf',
      'content://tree/Download',
      'payslip_March_2024_7.PDF',
      'application/pdf',
    );
    expect(remove).toHaveBeenCalledWith('cache://slip.pdf');
    expect(lastDialog()).toEqual(['Success', 'File saved to selected folder']);
    expect(alert.mock.calls[0][2]).toEqual([{ text: 'OK' }]);
    expect(outcome).toBe(true);
    expect(result.current.downloading).toBe(false);
  });

  // Any status but 200 takes the same early return, so a 201 fails like a 404. A fetch that
  // rejects lands in the catch instead, which is why its message differs.
  it.each([
    [
      'a 404',
      () => fetchToCache.mockResolvedValue({ uri: 'c', status: 404 }),
      'Error',
      'Failed to download file',
    ],
    [
      'a 201',
      () => fetchToCache.mockResolvedValue({ uri: 'c', status: 201 }),
      'Error',
      'Failed to download file',
    ],
    [
      'no network',
      () => fetchToCache.mockRejectedValue(new TypeError('Network request failed')),
      'Error',
      'Failed to save file',
    ],
  ])('%s asks for no folder', async (_name, arrange, title, message) => {
    // Runs after beforeEach, so its result replaces the default.
    arrange();
    const { outcome } = await run();
    expect(folder).not.toHaveBeenCalled();
    expect(lastDialog()).toEqual([title, message]);
    expect(outcome).toBe(false);
  });

  // Hosts are compared whole, so a name that merely begins with localhost does not match. A name
  // and password in the address are refused even on the right host, and text that does not parse
  // as a URL counts as refused.
  it.each([
    'http://localhost/files/slip.pdf',
    'https://evil.example/files/slip.pdf',
    'https://localhost.evil.example/slip.pdf',
    'https://user:pw@localhost/slip.pdf',
    'ftp://localhost/slip.pdf',
    'javascript:alert(1)',
    'not an address',
  ])('%s is refused before anything is fetched', async (url) => {
    const { outcome } = await run(url);
    expect(fetchToCache).not.toHaveBeenCalled();
    expect(folder).not.toHaveBeenCalled();
    expect(lastDialog()).toEqual(['Error', 'Failed to download file']);
    expect(outcome).toBe(false);
  });

  it("the backend's own origin is fetched, also over http: in a test build", async () => {
    expect((await run('http://localhost:8080/files/slip.pdf')).outcome).toBe(true);
    expect(fetchToCache).toHaveBeenCalledWith(
      'http://localhost:8080/files/slip.pdf',
      'payslip_March_2024_7.pdf',
    );
  });

  it.each([
    ['no folder given', () => folder.mockResolvedValue(null), 'Cancelled', 'No folder selected'],
    [
      'a refused write',
      () => copy.mockRejectedValue(new Error('EACCES')),
      'Error',
      'Failed to save file',
    ],
    [
      'a 404',
      () => fetchToCache.mockResolvedValue({ uri: 'cache://slip.pdf', status: 404 }),
      'Error',
      'Failed to download file',
    ],
  ])(
    '%s ends without saving and leaves nothing in the cache',
    async (_name, arrange, title, message) => {
      arrange();
      const { outcome, result } = await run();
      expect(lastDialog()).toEqual([title, message]);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(outcome).toBe(false);
      expect(result.current.downloading).toBe(false);
      // The uri is noted before the status is checked, so even a 404 answer has its cache copy
      // deleted, exactly once.
      expect(remove.mock.calls).toEqual([['cache://slip.pdf']]);
    },
  );

  // The failed delete is caught and logged where it happens. If it reached the outer catch, the
  // user would read "Failed to save file" about a file that is already in the folder.
  it('a saved file stays a success when the cache copy cannot be removed', async () => {
    remove.mockRejectedValue(new Error('busy'));
    const { outcome } = await run();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(lastDialog()).toEqual(['Success', 'File saved to selected folder']);
    expect(outcome).toBe(true);
  });

  it('shows the busy flag while running and starts no second run meanwhile', async () => {
    let finish: (v: unknown) => void = () => {};
    fetchToCache.mockReturnValue(new Promise((r) => (finish = r)));
    const { result } = renderHook(() => useDownload());
    let first: Promise<boolean> | undefined;
    // The run is started but not awaited, since it cannot end until `finish` is called.
    act(() => {
      first = result.current.downloadToStorage('https://localhost/a.pdf', 'a');
    });
    expect(result.current.downloading).toBe(true);
    let second: boolean | undefined;
    await act(async () => {
      second = await result.current.downloadToStorage('https://localhost/a.pdf', 'a');
    });
    expect(second).toBe(false);
    await act(async () => {
      // The rest of the run uses the default folder and copy; awaiting it inside act lets the
      // final busy update be applied before the check.
      finish({ uri: 'c', status: 200 });
      await first;
    });
    expect(fetchToCache).toHaveBeenCalledTimes(1);
    expect(result.current.downloading).toBe(false);
  });
});
