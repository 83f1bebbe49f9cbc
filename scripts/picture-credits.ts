/**
 * Which shipped pictures NOTICE does not credit. A picture is credited by the entry of the photo
 * it was made from: a gallery picture by its own path, its copies (`variants/`) by their
 * original, a cover by the "also its cover picture" note of its gallery's first picture, the
 * launch pictures and the app icons by the start picture (make-launch-pictures.mjs,
 * make-app-icons.mjs).
 */

const START_PICTURE = 'downloaded_assets/file_1679907701077.jpg';
const PICTURE = /\.(jpe?g|png|avif|webp)$/i;

/** The photo a shipped picture (a path under public/) was made from, or itself. */
export function creditedAs(path: string): string {
  const copy = /^(downloaded_assets\/(?:[^/]+\/)?)variants\/(file_\w+)-\d+\.\w+$/.exec(path);
  if (copy) return `${copy[1]}${copy[2]}.jpg`;
  if (path.startsWith('launch/') || path.startsWith('icons/')) return START_PICTURE;
  return path;
}

/** The paths NOTICE credits: each entry's path, and the cover its note names. */
export function creditedPaths(notice: string): Set<string> {
  const paths = new Set<string>();
  for (const [, path, cover] of notice.matchAll(/^(downloaded_assets\/\S+)(?: \(also its cover picture, (\S+)\))?$/gm)) {
    paths.add(path);
    if (cover) paths.add(cover);
  }
  return paths;
}

/** The shipped pictures among `files` (paths under public/) that NOTICE does not credit. */
export function uncreditedPictures(files: readonly string[], notice: string): string[] {
  const credited = creditedPaths(notice);
  return files.filter((path) => PICTURE.test(path) && !credited.has(creditedAs(path)));
}
