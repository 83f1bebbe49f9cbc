/** A file written into the temporary directory. */
export interface TemporaryFile {
  /** The file's path in the file system (directory path + "/" + file name); on the web a virtual one. */
  readonly path: string;
  /**
   * Where other ports read it: a file URI on Android and iOS, a blob URL on the web (its fragment
   * carries the file name, which the URL itself cannot).
   */
  readonly uri: string;
}

/** The platform's temporary directory: files there may be removed by the system at any time. */
export interface TemporaryDirectoryPort {
  /** The directory's path. Rejects with "Unable to get temporary directory" when there is none. */
  directoryPath(): Promise<string>;

  /**
   * Writes `data` to directory path + "/" + `fileName`, replacing an earlier file of that name.
   * `fileName` is one path segment: anything with "/", "\\" or ".." is refused with an Error.
   * On the web the file lives in memory until the page closes.
   */
  writeFile(options: { readonly fileName: string; readonly data: Blob }): Promise<TemporaryFile>;
}
