// Makes the launch screen's pictures from the start page's picture with sharp: AVIF and WebP at
// widths that fit phone screens, with a JPEG fallback, in public/launch/, named as
// `launchPicturePath` in src/shell/frame/launch-picture.ts names them. Committed.
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';

const root = new URL('..', import.meta.url).pathname;
const startAsset = 'downloaded_assets/file_1679907701077.jpg';
const startPicture = `${root}public/${startAsset}`;
const name = startAsset.split('/').pop().replace(/\.[^.]+$/, '');
const LAUNCH_WIDTHS = [540, 810, 1080];

mkdirSync(`${root}public/launch`, { recursive: true });
for (const width of LAUNCH_WIDTHS) {
  const resized = () => sharp(startPicture).resize({ width });
  await resized().avif({ quality: 50, effort: 6 }).toFile(`${root}public/launch/${name}-${width}.avif`);
  await resized().webp({ quality: 72, effort: 6 }).toFile(`${root}public/launch/${name}-${width}.webp`);
  await resized().jpeg({ quality: 78, mozjpeg: true, progressive: true }).toFile(`${root}public/launch/${name}-${width}.jpg`);
}
