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

/** The raster formats a picture of ours may be in. */
export type PictureFormat = 'jpeg' | 'png' | 'webp' | 'avif' | 'gif';

const PICTURE_NAMES: Readonly<Record<string, PictureFormat>> = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png', webp: 'webp', avif: 'avif', gif: 'gif' };

/** The raster format a file's name says (`.jpg`, `.png`, ...), if any. */
export function pictureFormatOfName(pathname: string): PictureFormat | undefined {
  const extension = /\.([a-z]+)$/i.exec(pathname)?.[1]?.toLowerCase();
  return extension !== undefined && Object.hasOwn(PICTURE_NAMES, extension) ? PICTURE_NAMES[extension] : undefined;
}

/** The raster format a content type says; `image/svg+xml` and anything else say none. */
export function pictureFormatOfType(contentType: string | null): PictureFormat | undefined {
  const type = /^\s*image\/([a-z]+)\s*(;|$)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  return type === 'jpg' ? 'jpeg' : type !== undefined && (Object.values(PICTURE_NAMES) as string[]).includes(type) ? (type as PictureFormat) : undefined;
}

/** How many of a body's first bytes tell its raster format. */
export const PICTURE_SIGNATURE_BYTES = 32;

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** The raster format a body's first bytes are in: each format's own signature (for AVIF, an `ftyp` box naming an AVIF brand). */
export function pictureFormatOfBytes(bytes: Uint8Array): PictureFormat | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'gif';
  if (ascii(bytes, 4, 8) === 'ftyp') {
    // The major brand, then (past the minor version) the compatible ones, within the box.
    const boxEnd = Math.min(bytes.length, new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0));
    const brands = [ascii(bytes, 8, 12)];
    for (let at = 16; at + 4 <= boxEnd; at += 4) brands.push(ascii(bytes, at, at + 4));
    if (brands.some((brand) => brand === 'avif' || brand === 'avis')) return 'avif';
  }
  return undefined;
}

/**
 * Whether an answer is the picture its address names: a raster name, the same format in its
 * content type, and a body that begins as that format does (never empty, never HTML or SVG).
 */
export function isPicture(url: URL, contentType: string | null, firstBytes: Uint8Array): boolean {
  const format = pictureFormatOfName(url.pathname);
  return format !== undefined && pictureFormatOfType(contentType) === format && pictureFormatOfBytes(firstBytes) === format;
}

/** What the answer's content type must be for a file of this name: a web host's, never a sign-in page's. */
const CONTENT_TYPES: readonly (readonly [RegExp, RegExp])[] = [
  [/\.jpe?g$/i, /^image\/(jpeg|jpg)\s*(;|$)/i],
  [/\.png$/i, /^image\/png\s*(;|$)/i],
  [/\.webp$/i, /^image\/webp\s*(;|$)/i],
  [/\.avif$/i, /^image\/avif\s*(;|$)/i],
  [/\.gif$/i, /^image\/gif\s*(;|$)/i],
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

/** A built file's name without its hash: `assets/roboto-latin-400-normal-CCzlftfr.woff2` is `assets/roboto-latin-400-normal.woff2`. */
export function unhashedName(path: string): string {
  return path.replace(/-[\w-]{8}(\.\w+)$/, '$1');
}

/**
 * Of the release's files, those that stand for `older` (kept files of another release, such as
 * the text faces a screen drew): of the same name but for the hash, as absolute addresses.
 */
export function counterpartsOf(older: readonly string[], releaseFiles: readonly string[], scope: string): string[] {
  const names = new Set(older.map((url) => unhashedName(new URL(url).pathname)));
  return releaseFiles.map((file) => new URL(file, scope)).filter((url) => names.has(unhashedName(url.pathname))).map((url) => url.href);
}

/** Whether `value` is a release's list of its files as the build writes it. */
export function isReleaseFileList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((file) => typeof file === 'string' && /^assets\/[^/]+$/.test(file));
}
