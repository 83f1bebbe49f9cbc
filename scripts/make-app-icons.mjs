// Makes the app's icons and splash pictures from its own photos with sharp: the installable web
// app's icons in public/icons/, and the sources in assets/ from which `@capacitor/assets` makes
// the Android and iOS icons and splash screens. The results are committed.
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';

const root = new URL('..', import.meta.url).pathname;
const startPicture = `${root}public/downloaded_assets/file_1679907701077.jpg`;
const APP_COLOR = { r: 0x20, g: 0x61, b: 0x50, alpha: 1 };

mkdirSync(`${root}public/icons`, { recursive: true });
mkdirSync(`${root}assets`, { recursive: true });

const square = (size) => sharp(startPicture).resize(size, size, { fit: 'cover', position: 'attention' });

await square(1024).png().toFile(`${root}assets/icon-only.png`);
for (const size of [192, 512]) await square(size).png({ palette: true, quality: 90, compressionLevel: 9 }).toFile(`${root}public/icons/icon-${size}.png`);
// A maskable icon keeps its picture inside the 80% safe circle that launchers may cut to.
const inner = await square(410).png().toBuffer();
await sharp({ create: { width: 512, height: 512, channels: 4, background: APP_COLOR } })
  .composite([{ input: inner, gravity: 'center' }])
  .png({ palette: true, quality: 90, compressionLevel: 9 })
  .toFile(`${root}public/icons/icon-maskable-512.png`);
// The splash is the start page's picture, as the first screen shows it: cover-fitted, centred.
for (const name of ['splash', 'splash-dark']) {
  await sharp(startPicture).resize(2732, 2732, { fit: 'cover' }).jpeg({ quality: 82 }).toFile(`${root}assets/${name}.jpg`);
}
