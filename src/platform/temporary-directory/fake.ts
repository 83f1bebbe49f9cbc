/*
 * An in-memory temporary directory for tests: blobs land in a map under their checked names, and
 * one settable message makes both methods fail.
 */
import type { TemporaryDirectoryPort, TemporaryFile } from './definitions';
import { checkedFileName } from './file-name';

/** Keeps written files in `files` by name; `failWith` makes every call reject with that message. */
export class FakeTemporaryDirectory implements TemporaryDirectoryPort {
  readonly files = new Map<string, Blob>();
  failWith: string | undefined;

  constructor(readonly path = '/tmp') {}

  async directoryPath(): Promise<string> {
    if (this.failWith !== undefined) throw new Error(this.failWith);
    return this.path;
  }

  async writeFile(options: { readonly fileName: string; readonly data: Blob }): Promise<TemporaryFile> {
    // Going through directoryPath lets failWith reject a write too, before the name is checked or
    // anything is stored.
    const directory = await this.directoryPath();
    const fileName = checkedFileName(options.fileName);
    this.files.set(fileName, options.data);
    return { path: `${directory}/${fileName}`, uri: `file://${directory}/${fileName}` };
  }
}
