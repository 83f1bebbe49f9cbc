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
// The launch picture is the first visit's largest paint: at 2.625, cut-outs of the screen at one
// device pixel per pixel showed no difference between AVIF quality 50 and 40 (at 35 the faintest
// streaks of the sky go); 40 is some 40 % fewer bytes, so it comes that much sooner on a slow link.
// The chroma is kept at half resolution (4:2:0), as in the start picture's own JPEG: full chroma
// only spent bytes on detail the source never had (6 % of the AVIF, the same luma SSIM).
const AVIF_QUALITY = 40;

mkdirSync(`${root}public/launch`, { recursive: true });
for (const width of LAUNCH_WIDTHS) {
  const resized = () => sharp(startPicture).resize({ width });
  await resized().avif({ quality: AVIF_QUALITY, effort: 6, chromaSubsampling: '4:2:0' }).toFile(`${root}public/launch/${name}-${width}.avif`);
  await resized().webp({ quality: 72, effort: 6 }).toFile(`${root}public/launch/${name}-${width}.webp`);
  await resized().jpeg({ quality: 78, mozjpeg: true, progressive: true }).toFile(`${root}public/launch/${name}-${width}.jpg`);
}
