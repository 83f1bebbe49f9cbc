import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import type { TemporaryDirectoryPort, TemporaryFile } from './definitions';
import { checkedFileName } from './file-name';

/** The web's stand-in directory has no place on disk; its files are named under this path. */
const WEB_DIRECTORY = 'temporary';

/**
 * Files kept in memory as blob URLs that the page (and so the share port) can fetch. Writing a
 * name again replaces the file and frees the old one. e2e keys 'temporary-directory.directoryPath'
 * and 'temporary-directory.writeFile'.
 */
export class TemporaryDirectoryWeb implements TemporaryDirectoryPort {
  private readonly urls = new Map<string, string>();

  directoryPath(): Promise<string> {
    return answerOf('temporary-directory.directoryPath', async () => WEB_DIRECTORY);
  }

  writeFile(options: { readonly fileName: string; readonly data: Blob }): Promise<TemporaryFile> {
    return answerOf('temporary-directory.writeFile', async () => {
      const fileName = checkedFileName(options.fileName);
      const earlier = this.urls.get(fileName);
      if (earlier) URL.revokeObjectURL(earlier);
      const url = URL.createObjectURL(options.data);
      this.urls.set(fileName, url);
      developerLog('Temporary file written', fileName, options.data.size);
      return { path: `${WEB_DIRECTORY}/${fileName}`, uri: `${url}#${encodeURIComponent(fileName)}` };
    });
  }
}
