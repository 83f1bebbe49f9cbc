// Writes NOTICE: the credits and licences of every shipped photograph, keyed by the asset path
// the app uses. Each shipped picture is a byte-for-byte copy of a photo in the photos directory
// (make-assets.sh copies them), so it is found by its content in any folder there, and credited
// by that photo's row in the photos' SOURCES.md. A shipped picture without a row stops the script.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

const photos = process.env.PHOTOS_DIR ?? new URL('../../shared/photos/', import.meta.url).pathname;
const sources = readFileSync(`${photos}/SOURCES.md`, 'utf8');
const ids = JSON.parse(readFileSync(new URL('../src/config/built-in/picture-ids.json', import.meta.url), 'utf8'));
const assets = new URL('../public/', import.meta.url);

const digest = (url) => createHash('sha256').update(readFileSync(url)).digest('hex');

/** Every shipped original picture (not its copies or covers), by content. */
const shipped = new Map();
for (const entry of readdirSync(new URL('downloaded_assets/', assets), { recursive: true, withFileTypes: true })) {
  const folder = entry.parentPath.slice(new URL('downloaded_assets/', assets).pathname.length);
  if (!entry.isFile() || !/^file_\w+\.jpg$/.test(entry.name) || folder.endsWith('variants')) continue;
  const path = `downloaded_assets/${folder ? `${folder.replace(/\/$/, '')}/` : ''}${entry.name}`;
  const key = digest(new URL(path, assets));
  shipped.set(key, [...(shipped.get(key) ?? []), path]);
}

const rows = sources.split('\n').filter((line) => /^\| [^|]+\.jpg \|/.test(line));
const credited = new Set();
const entries = rows.flatMap((line) => {
  const [output, , pkg, file, author, licence, crop] = line.split('|').slice(1).map((cell) => cell.trim());
  // A photo listed twice (a copy in a second folder) is credited once, by its first row.
  return (shipped.get(digest(`${photos}/${output}`)) ?? []).filter((path) => !credited.has(path)).map((path) => {
    credited.add(path);
    const folder = /^downloaded_assets\/([^/]+)\/file_(\w+)\.jpg$/.exec(path);
    const isCover = folder !== null && ids[folder[1]]?.[0] === folder[2];
    const cover = isCover ? ` (also its cover picture, downloaded_assets/${folder[1]}/cover.jpg)` : '';
    return `${path}${cover}\n  Author: ${author}\n  Licence: ${licence}\n  Source: ${file} in the Debian package ${pkg}\n  Changes: ${crop.startsWith('yes') ? 'cropped, ' : ''}resized, converted to sRGB JPEG, metadata stripped\n`;
  });
});
const uncredited = [...shipped.values()].flat().filter((path) => !credited.has(path));
if (uncredited.length > 0) {
  console.error(`No row in ${photos}/SOURCES.md for:\n  ${uncredited.join('\n  ')}`);
  process.exit(1);
}
const notes = sources.slice(sources.indexOf('## Notes'));

const notice = 

  `Lumaro\n\nThe photographs shipped with this app are free works by the authors below, used under the\nlicences named for each. The full licence texts are those of the Creative Commons licences\n(CC-BY-3.0, CC-BY-4.0, CC-BY-SA-3.0, CC-BY-SA-4.0, CC0-1.0), the GNU General Public License,\nversion 2 or later, and the GNU Lesser General Public License, version 3. Pictures under CC-BY-SA\nremain under CC-BY-SA in their modified form.\n\n${entries.join('\n')}\n${notes}`;
// The root copy is for the repository; the public copy ships inside the app.
writeFileSync(new URL('../NOTICE', import.meta.url), notice);
writeFileSync(new URL('../public/NOTICE.txt', import.meta.url), notice);
console.log(`NOTICE: ${entries.length} pictures`);
