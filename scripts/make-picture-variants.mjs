// Makes the small copies of every gallery picture that the grid's tiles load: the picture scaled
// so that its short side is one of VARIANT_SHORT_SIDES, uncropped (the grid crops with CSS, and
// the viewer can show the same copy while the full picture decodes), in AVIF with a JPEG
// fallback for web views without AVIF. The names follow `pictureVariantPath` in
// src/gallery/picture-variant.ts. The results are committed; run after make-assets.sh.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { availableParallelism } from 'node:os';
import sharp from 'sharp';

const VARIANT_SHORT_SIDES = [384, 576];
const FORMATS = {
  avif: (image) => image.avif({ quality: 50, effort: 3 }),
  jpg: (image) => image.jpeg({ quality: 72, mozjpeg: true, progressive: true }),
};

const root = new URL('../public/', import.meta.url);
const ids = JSON.parse(readFileSync(new URL('../src/config/built-in/picture-ids.json', import.meta.url), 'utf8'));
const force = process.argv.includes('--force');
// The build machines are shared: leave most cores to others.
sharp.concurrency(Math.max(1, Math.floor(availableParallelism() / 4)));

let made = 0;
for (const [folder, pictureIds] of Object.entries(ids)) {
  mkdirSync(new URL(`downloaded_assets/${folder}/variants/`, root), { recursive: true });
  for (const id of pictureIds) {
    const source = fileURLToPath(new URL(`downloaded_assets/${folder}/file_${id}.jpg`, root));
    const { width, height } = await sharp(source).metadata();
    for (const side of VARIANT_SHORT_SIDES) {
      const scaled = sharp(source).rotate().resize(width <= height ? { width: side } : { height: side });
      for (const [extension, encode] of Object.entries(FORMATS)) {
        const target = new URL(`downloaded_assets/${folder}/variants/file_${id}-${side}.${extension}`, root);
        if (existsSync(target) && !force) continue;
        await encode(scaled.clone()).toFile(fileURLToPath(target));
        made += 1;
      }
    }
  }
}
console.log(`Made ${made} picture variants.`);
