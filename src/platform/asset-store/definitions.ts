/** The app's bundled assets: the files of `public/`, addressed by relative path. */
export interface AssetStorePort {
  /**
   * The URL of an asset, for example "downloaded_assets/file_1679907701077.jpg", resolved
   * against the document's base URL (on the web and in the Capacitor web view alike).
   * Throws an Error for a path that could leave the asset root: an absolute URL, a leading
   * "/", a ".." segment, a backslash. Paths come from configuration and from outside answers.
   */
  urlFor(assetPath: string): string;

  /**
   * Fetches an asset. Rejects on a refused path, a network failure or a non-OK HTTP status, and
   * with a 'TimeoutError' DOMException when it has not fully arrived within a time limit.
   */
  load(assetPath: string): Promise<Blob>;
}
