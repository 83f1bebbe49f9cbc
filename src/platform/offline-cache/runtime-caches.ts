/** Present in the worker's address when the page has Save-Data on: the worker fetches nothing ahead. */
export const SAVE_DATA_PARAMETER = 'save-data';

/** The message by which the page names the files it used before the worker ran. */
export const KEEP_LOADED_FILES = 'keep-loaded-files';

export interface KeepLoadedFiles {
  readonly kind: typeof KEEP_LOADED_FILES;
  readonly urls: readonly string[];
}

/**
 * Which of the worker's caches keeps a file of ours as it is used: pictures (bounded in number),
 * the app's hashed files, or none (the worker itself, the manifest, anything else).
 */
export function runtimeCacheFor(url: URL): 'pictures' | 'app-files' | undefined {
  const path = url.pathname;
  if (/\/(downloaded_assets|launch|icons)\//.test(path)) return 'pictures';
  if (/\/assets\/[^/]+\.(js|css|woff2?|svg)$/.test(path)) return 'app-files';
  return undefined;
}
