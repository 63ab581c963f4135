/**
 * @jest-environment node
 */
import * as files from './files.web';

// A directory handle of the File System Access API, kept in memory.
function fakeDirectory() {
  // Keyed by file name, so a test can check both the name a file was created under and the bytes
  // it received.
  const written = new Map<string, Uint8Array>();
  let listable = true;
  const handle = {
    // Listing needs just the first step of the iterator: finishing at once stands for an empty but
    // reachable folder, throwing for one that is gone. The handle has no queryPermission, so the
    // adapter skips its permission check.
    keys: () => ({
      next: async () => {
        if (!listable) throw new Error('NotFoundError');
        return { done: true, value: undefined };
      },
    }),
    getFileHandle: async (name: string) => ({
      createWritable: async () => ({
        write: async (bytes: Uint8Array) => void written.set(name, bytes),
        close: async () => undefined,
      }),
      getFile: async () => new Blob([(written.get(name) ?? new Uint8Array()) as BlobPart]),
    }),
  };
  return {
    handle: handle as unknown as FileSystemDirectoryHandle,
    written,
    remove: () => (listable = false),
  };
}

// The test environment's URL comes from React Native and cannot make blob: URLs.
let objectUrls = 0;
beforeEach(() => {
  // The number keeps rising across tests, so each address is new; the adapter keeps its blobs by
  // address in a map that outlives a single test.
  URL.createObjectURL = jest.fn(() => `blob:test/${++objectUrls}`);
  URL.revokeObjectURL = jest.fn();
});

const g = globalThis as { showDirectoryPicker?: unknown; fetch: typeof fetch };
const realFetch = g.fetch;

afterEach(() => {
  // Removed rather than set to a default, because the adapter decides by whether this function
  // exists at all.
  delete g.showDirectoryPicker;
  g.fetch = realFetch;
  files.forgetFolder();
});

describe('web files', () => {
  it('downloads, then copies the same bytes into the picked folder', async () => {
    // Bytes such as 0x00, 0xff and 0x80 would be damaged if the content were handled as UTF-8 text
    // anywhere on the way.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x80]);
    g.fetch = jest.fn(async () => new Response(bytes, { status: 200 })) as unknown as typeof fetch;
    const dir = fakeDirectory();
    g.showDirectoryPicker = jest.fn(async () => dir.handle);

    const { uri, status } = await files.downloadToCache(
      'http://127.0.0.1:8080/files/p.pdf',
      'p.pdf',
    );
    expect(status).toBe(200);
    expect(g.fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/files/p.pdf',
      expect.objectContaining({ credentials: 'omit' }),
    );
    const folder = await files.obtainFolder();
    expect(folder).not.toBeNull();
    await files.copyIntoFolder(uri, folder!, '../p.pdf', 'application/pdf');
    expect([...dir.written.keys()]).toEqual(['_p.pdf']);
    // All seven bytes went from the kept blob through Base64 and back into the folder.
    expect([...dir.written.get('_p.pdf')!]).toEqual([...bytes]);
    await files.deleteFile(uri);
  });

  it('remembers the folder until it can no longer be listed', async () => {
    const first = fakeDirectory();
    const picker = jest.fn(async () => first.handle);
    g.showDirectoryPicker = picker;
    const folder = await files.obtainFolder();
    expect(await files.obtainFolder()).toBe(folder);
    expect(picker).toHaveBeenCalledTimes(1);
    first.remove();
    const again = await files.obtainFolder();
    expect(picker).toHaveBeenCalledTimes(2);
    // The picker returns the same handle, still unlistable, yet picking registers it under a new
    // number, so the address differs. A freshly picked folder is not listed before it is returned.
    expect(again).not.toBe(folder);
  });

  it('a cancelled picker gives no folder; a browser without one falls back to downloads', async () => {
    g.showDirectoryPicker = jest.fn(async () => {
      // The error's name decides: AbortError means the user cancelled and gives null, while
      // another error would fall back to downloads.
      throw Object.assign(new Error('The user aborted a request.'), { name: 'AbortError' });
    });
    expect(await files.obtainFolder()).toBeNull();
    delete g.showDirectoryPicker;
    expect(await files.obtainFolder()).toBe('web-downloads:');
  });

  it('a folder handed in by a test is used without asking', async () => {
    const dir = fakeDirectory();
    const picker = jest.fn();
    g.showDirectoryPicker = picker;
    // Registers the handle and remembers it in one step, so the next request only has to list it.
    const id = files.setWebFolder(dir.handle);
    expect(await files.obtainFolder()).toBe(id);
    expect(picker).not.toHaveBeenCalled();
  });

  it('Base64 survives every byte value', () => {
    // Holds each value from 0 to 255 once, so a byte that either direction changes shows up.
    const all = new Uint8Array(256).map((_v, i) => i);
    expect([...files.base64ToBytes(files.bytesToBase64(all))]).toEqual([...all]);
    // A fixed answer catches mistakes that cancel out in a round trip: the 24 bits split into 19,
    // 22, 5 and 46, which are T, W, F and u.
    expect(files.bytesToBase64(new Uint8Array([0x4d, 0x61, 0x6e]))).toBe('TWFu');
  });
});
