/*
 * Writes blobs into the app's cache directory through Capacitor's Filesystem plug-in and reports
 * where they landed. Both answers derive from the directory URI the plug-in gives: the file's URI
 * is built on it, and the plain path is decoded from that result.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TemporaryDirectoryPort, TemporaryFile } from './definitions';
import { checkedFileName } from './file-name';

const NO_DIRECTORY = 'Unable to get temporary directory';

/** @capacitor/filesystem's cache directory: the app's temporary directory on Android and iOS. */
export class TemporaryDirectoryNative implements TemporaryDirectoryPort {
  async directoryPath(): Promise<string> {
    return pathOf(await this.directoryUri());
  }

  async writeFile(options: { readonly fileName: string; readonly data: Blob }): Promise<TemporaryFile> {
    const fileName = checkedFileName(options.fileName);
    // Asked for before the write, so that without a directory the call rejects and no file is
    // written.
    const directory = await this.directoryUri();
    // The bridge carries text only: the bytes cross it as base64.
    await Filesystem.writeFile({ path: fileName, data: await base64Of(options.data), directory: Directory.Cache });
    // One trailing slash is dropped so the join does not double it. Encoding keeps "#" and "?"
    // from ending the path: "a#b.jpg" becomes a%23b.jpg here, and pathOf turns it back.
    const uri = `${directory.replace(/\/$/, '')}/${encodeURIComponent(fileName)}`;
    return { path: pathOf(uri), uri };
  }

  private async directoryUri(): Promise<string> {
    let uri: string | undefined;
    try {
      ({ uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' }));
    } catch (error) {
      throw new Error(NO_DIRECTORY, { cause: error });
    }
    // A reply with a missing or empty uri counts as no directory, just like a failed call.
    if (!uri) throw new Error(NO_DIRECTORY);
    return uri;
  }
}

/** "file:///data/x/cache/a%20b.jpg" to "/data/x/cache/a b.jpg": plug-ins that take paths want this form. */
function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The result is a data URL; cutting through its first comma leaves the bare base64, so the
    // bytes of "hi" give "aGk=".
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error ?? new Error('Reading the file data failed'));
    reader.readAsDataURL(data);
  });
}
