/*
 * Checks the in-memory directory's path and URI format, its release of replaced blob URLs, and its
 * refusal of unsafe names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemporaryDirectoryWeb } from './web';

describe('TemporaryDirectoryWeb', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands back a fetchable URL that names the file, and frees the file a later write replaces', async () => {
    // Two distinct URLs let the revoke check below tell the replaced file from its successor.
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValueOnce('blob:app/1').mockReturnValueOnce('blob:app/2');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const directory = new TemporaryDirectoryWeb();
    const first = await directory.writeFile({ fileName: 'file_1679907788838.jpg', data: new Blob(['a']) });
    expect(first).toEqual({ path: 'temporary/file_1679907788838.jpg', uri: 'blob:app/1#file_1679907788838.jpg' });
    await directory.writeFile({ fileName: 'file_1679907788838.jpg', data: new Blob(['b']) });
    expect(create).toHaveBeenCalledTimes(2);
    expect(revoke).toHaveBeenCalledWith('blob:app/1');
    // The last value is the blob's size in bytes: 'a' and 'b' are one each.
    expect(debug.mock.calls).toEqual([
      ['Temporary file written', 'file_1679907788838.jpg', 1],
      ['Temporary file written', 'file_1679907788838.jpg', 1],
    ]);
  });

  // '..' is refused as a whole name, '..\\x.jpg' for its backslash. The name is checked inside an
  // async function, so the refusal arrives as a rejection, not a synchronous throw.
  it.each(['', '..', 'a/b.jpg', '..\\x.jpg'])('refuses the file name %j', async (fileName) => {
    await expect(new TemporaryDirectoryWeb().writeFile({ fileName, data: new Blob([]) })).rejects.toThrow(/Refused/);
  });
});
