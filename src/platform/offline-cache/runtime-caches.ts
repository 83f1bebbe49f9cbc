/** Present in the worker's address when the page has Save-Data on: the worker fetches nothing ahead. */
export const SAVE_DATA_PARAMETER = 'save-data';

/** The message by which the page names the files it used before the worker ran. */
export const KEEP_LOADED_FILES = 'keep-loaded-files';

export interface KeepLoadedFiles {
  readonly kind: typeof KEEP_LOADED_FILES;
  readonly urls: readonly string[];
}

/**
 * Which of the worker's caches keeps a file of ours as it is used: pictures (bounded in number, bytes and age),
 * the app's hashed files, or none (the worker itself, the manifest, anything else).
 */
export function runtimeCacheFor(url: URL): 'pictures' | 'app-files' | undefined {
  const path = url.pathname;
  if (/\/(downloaded_assets|launch|icons)\//.test(path)) return 'pictures';
  if (/\/assets\/[^/]+\.(js|css|woff2?|svg)$/.test(path)) return 'app-files';
  return undefined;
}

/** The pictures' cache holds at most this many answers... */
export const MAX_PICTURES = 300;
/** ...and at most this many bytes (all the app's pictures in one format take about 20 MB), less where the browser grants little room. */
export const MAX_PICTURE_BYTES = 40 * 1024 * 1024;
/** Of the room the browser grants the app, the pictures take at most this share. */
export const PICTURES_SHARE_OF_QUOTA = 0.25;
/** A picture kept longer than this is asked for again; the kept copy still answers while the network fails. */
export const PICTURE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** The header under which the worker stamps, in milliseconds since the epoch, when it kept an answer. */
export const KEPT_AT_HEADER = 'X-Kept-At';
/** The header under which the worker notes the size of a kept answer's body. */
export const KEPT_BYTES_HEADER = 'X-Kept-Bytes';

/** The build's list of the release's own files (`assets/...`), precached with the shell. */
export const RELEASE_FILES = 'release-files.json';

/** What the answer's content type must be for a file of this name: a web host's, never a sign-in page's. */
const CONTENT_TYPES: readonly (readonly [RegExp, RegExp])[] = [
  [/\.(jpe?g|png|webp|avif|gif)$/i, /^image\//],
  [/\.svg$/i, /^image\/svg\+xml/],
  [/\.m?js$/i, /^(text|application)\/(x-)?(java|ecma)script/],
  [/\.css$/i, /^text\/css/],
  [/\.woff2?$/i, /^(font\/|application\/(font-woff|x-font-woff|octet-stream))/],
  [/\.(html|webmanifest|json)$/i, /^(text\/html|application\/(manifest\+)?json)/],
];

/**
 * Whether an answer may be kept for the file at `url`: a whole answer (200) of the kind the name
 * says. A Wi-Fi sign-in page answers any address with 200 and its own HTML; kept, that page
 * would stand for the picture or the code for good.
 */
export function isKeepableAnswer(url: URL, answer: { readonly status: number; readonly headers: { get(name: string): string | null } }): boolean {
  if (answer.status !== 200) return false;
  const expected = CONTENT_TYPES.find(([name]) => name.test(url.pathname))?.[1];
  return !expected || expected.test(answer.headers.get('Content-Type') ?? '');
}

/** Whether a copy kept at `keptAt` (absent: kept by an older worker, which stamped nothing) may still answer without asking the network. */
export function isFresh(keptAt: number | undefined, now: number, maxAgeMs = PICTURE_MAX_AGE_MS): boolean {
  return keptAt !== undefined && Number.isFinite(keptAt) && now - keptAt >= 0 && now - keptAt < maxAgeMs;
}

/** The pictures' byte budget where the browser grants `quota` bytes to the app (unknown: the full budget). */
export function pictureByteBudget(quota: number | undefined): number {
  return quota !== undefined && Number.isFinite(quota) && quota > 0 ? Math.min(MAX_PICTURE_BYTES, Math.floor(quota * PICTURES_SHARE_OF_QUOTA)) : MAX_PICTURE_BYTES;
}

/**
 * Which kept answers go, oldest first, so that at most `limits.entries` and `limits.bytes` stay.
 * `kept` is in order of last use, oldest first; the newest stays even when it alone is over.
 */
export function overBudget(kept: readonly { readonly url: string; readonly bytes: number }[], limits: { readonly entries: number; readonly bytes: number }): string[] {
  let entries = kept.length;
  let bytes = kept.reduce((sum, entry) => sum + entry.bytes, 0);
  const going: string[] = [];
  for (const entry of kept.slice(0, -1)) {
    if (entries <= limits.entries && bytes <= limits.bytes) break;
    going.push(entry.url);
    entries -= 1;
    bytes -= entry.bytes;
  }
  return going;
}

/** The files of `app-files` that the current release does not have: an older release's, to be cleared. */
export function otherReleasesFiles(kept: readonly string[], releaseFiles: readonly string[], scope: string): string[] {
  const current = new Set(releaseFiles.map((file) => new URL(file, scope).href));
  return kept.filter((url) => {
    const address = new URL(url);
    return !current.has(`${address.origin}${address.pathname}`);
  });
}
