/*
 * Checks document picking with the picker and the file system replaced by mocks, so no device or
 * disk is touched. Each test sets the picker's answer, calls the function and looks at the copy it
 * asked for, the outcome it gave, or both.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';

import { pickDocument } from './documents';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  copyAsync: jest.fn(async () => undefined),
}));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const copy = FileSystem.copyAsync as jest.Mock;

beforeEach(() => {
  // The reset also drops the picker answer an earlier test set. The copy mock is only cleared,
  // since a reset would remove the resolving implementation it got from the factory.
  getDocument.mockReset();
  copy.mockClear();
});

describe('pickDocument', () => {
  it('copies into the cache under a cleaned name and keeps the shown name', async () => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'content://picked/1', name: '../../x', mimeType: undefined }],
    });
    const result = await pickDocument();
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false }),
    );
    // No slash of the picked name survives in the target, so the copy lands directly in the cache
    // directory.
    expect(copy).toHaveBeenCalledWith({
      from: 'content://picked/1',
      to: 'file:///data/cache/_._x',
    });
    expect(result).toEqual({
      kind: 'picked',
      files: [
        { uri: 'file:///data/cache/_._x', name: '../../x', type: 'application/octet-stream' },
      ],
    });
  });

  it('a name with a "/" inside stays one file in the cache', async () => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'content://p/2', name: 'sick/note.pdf', mimeType: 'application/pdf' }],
    });
    const result = await pickDocument({ type: 'image/*' });
    expect(copy).toHaveBeenCalledWith({
      from: 'content://p/2',
      to: 'file:///data/cache/sick_note.pdf',
    });
    expect(result).toMatchObject({ kind: 'picked', files: [{ type: 'application/pdf' }] });
  });

  it('tells a cancellation from an answer without files', async () => {
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickDocument()).toEqual({ kind: 'cancelled' });
    getDocument.mockResolvedValueOnce({ canceled: false, assets: [] });
    expect(await pickDocument()).toEqual({ kind: 'empty' });
    expect(copy).not.toHaveBeenCalled();
  });

  it('lets a failed copy reach the caller', async () => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'content://p/3', name: 'a.png' }],
    });
    // One asset means one copy, so this single rejection is used up here; clearing the mock
    // between tests would not remove a leftover one.
    copy.mockRejectedValueOnce(new Error('disk full'));
    await expect(pickDocument()).rejects.toThrow('disk full');
  });
});
