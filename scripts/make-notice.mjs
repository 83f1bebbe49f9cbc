// Writes NOTICE: the credits and licences of every shipped photograph, keyed by the asset path
// the app uses, from the photo sources table.
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * The photo folder lies outside the project unless PHOTOS_DIR names another; it must hold
 * SOURCES.md.
 */
const photos = process.env.PHOTOS_DIR ?? new URL('../../shared/photos/', import.meta.url).pathname;
const sources = readFileSync(`${photos}/SOURCES.md`, 'utf8');
const ids = JSON.parse(readFileSync(new URL('../src/config/built-in/picture-ids.json', import.meta.url), 'utf8'));
/**
 * Key order matters: gallery N in the sources table means the Nth folder of picture-ids.json, so
 * reordering the keys would credit the wrong pictures.
 */
const folders = Object.keys(ids);

function assetPath(output) {
  if (output === 'start-background.jpg') return 'downloaded_assets/file_1679907701077.jpg';
  if (output === 'drawer-header.jpg') return 'downloaded_assets/file_1679907606439.jpg';
  // Both numbers count from 1: `gallery2/03.jpg` takes the second folder and the third id in its
  // list.
  const match = /^gallery(\d)\/(\d\d)\.jpg$/.exec(output);
  if (!match) return undefined;
  const folder = folders[Number(match[1]) - 1];
  return `downloaded_assets/${folder}/file_${ids[folder][Number(match[2]) - 1]}.jpg`;
}

/**
 * Keeps the table rows whose first cell starts with a known output name, which leaves out the
 * heading and separator rows.
 */
const rows = sources.split('\n').filter((line) => /^\| (gallery|start|drawer)/.test(line));
const entries = rows.map((line) => {
  // The slice drops the empty text before the leading bar; the second column is skipped. Column
  // order in SOURCES.md must match this list.
  const [output, , pkg, file, author, licence, crop] = line.split('|').slice(1).map((cell) => cell.trim());
  const path = assetPath(output);
  // A gallery's first picture also serves as its cover, so its entry names `cover.jpg` in the same
  // folder.
  const cover = /^gallery\d\/01\.jpg$/.test(output) ? ` (also its cover picture, ${path.replace(/file_\d+\.jpg$/, 'cover.jpg')})` : '';
  return `${path}${cover}\n  Author: ${author}\n  Licence: ${licence}\n  Source: ${file} in the Debian package ${pkg}\n  Changes: ${crop.startsWith('yes') ? 'cropped, ' : ''}resized, converted to sRGB JPEG, metadata stripped\n`;
});
/**
 * Copies the table file from its Notes heading to the end, unchanged.
 */
const notes = sources.slice(sources.indexOf('## Notes'));

const notice = 

  `Lumaro\n\nThe photographs shipped with this app are free works by the authors below, used under the\nlicences named for each. The full licence texts are those of the Creative Commons licences\n(CC-BY-3.0, CC-BY-4.0, CC-BY-SA-3.0, CC-BY-SA-4.0, CC0-1.0), the GNU General Public License,\nversion 2 or later, and the GNU Lesser General Public License, version 3. Pictures under CC-BY-SA\nremain under CC-BY-SA in their modified form.\n\n${entries.join('\n')}\n${notes}`;
// The root copy is for the repository; the public copy ships inside the app.
writeFileSync(new URL('../NOTICE', import.meta.url), notice);
writeFileSync(new URL('../public/NOTICE.txt', import.meta.url), notice);
console.log(`NOTICE: ${entries.length} pictures`);
