// Makes the copies of every gallery picture that the grid's tiles and the viewer load: the picture
// scaled so that its short side is one of the sides below (never enlarged), uncropped (the grid
// crops with CSS, and the viewer shows the same copy), and writes src/gallery/picture-facts.json
// (each picture's displayed size and mean colour, which the tiles show before their copy is
// there). The names follow `pictureVariantPath` in src/gallery/picture-variant.ts, the formats
// `VARIANT_FORMATS` there. It also makes each gallery's cover (`cover.jpg`, the dashboard button's
// picture: a 1600 px photo is far too heavy for a 200 px tile on a cheap phone) from its first
// picture. Only what is missing is made, everything with --force. The results are committed;
// make-assets.sh runs this.
//
// Formats per side, chosen by bytes and decode time measured on Gallery 1's pictures (mean of
// eight; decode by createImageBitmap in Chromium on this machine, whose cores are about four
// times a cheap phone's):
//
//   short side   AVIF q50        WebP q72        JPEG q72 (mozjpeg)
//   384          18 KB  6.5 ms   28 KB  3.8 ms   26 KB  3.0 ms
//   576          38 KB 12.0 ms   60 KB  8.3 ms   55 KB  6.9 ms
//   768          64 KB 17.3 ms   99 KB 13.8 ms   94 KB 11.7 ms
//   1080        111 KB 30.0 ms  162 KB 22.5 ms  170 KB 19.0 ms
//
// WebP wins nowhere: larger than JPEG, slower to decode. The tiles' sides (400 and 600 for
// phones, 840 for tablets; ten, respectively six, on the first screen) are AVIF, a third fewer
// bytes for a decode that stays under a frame on a phone's core, with JPEG for web views without
// AVIF at the phones' sides (a tablet without it takes the 1080 JPEG). The 1080 side (the
// viewer's pictures, a turned phone's tiles) is JPEG: it is decoded while a person waits for it,
// in one piece, where AVIF's decode would take 70 to 120 ms on a phone's core.
//
// The tablets' side, six tiles a screen at 816 device px, carries most of a screenful's bytes.
// Its AVIF is made with the chroma at half resolution (4:2:0, as in the source JPEGs and the
// JPEG copies) and effort 6: a tenth fewer bytes over every gallery's copies (466 KB instead of
// 487 for Gallery 1's first six), the same luma SSIM at the 816 px they are shown at (0.923),
// the same decode time in Chromium, and the tablet's grid at 820 x 1180 and 2 looks the same
// beside the full-chroma, effort-3 copies at one device pixel per pixel. Quality 46 would bring
// those six to 372 KB, but it smooths the finest texture of the rock faces, which shows side by
// side; a 780 side, scaled up to 816 by the browser, loses more by SSIM (0.853) and still leaves
// 420 KB, so tablets keep 840.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { availableParallelism } from 'node:os';
import sharp from 'sharp';

const FORMATS_BY_SIDE = { 400: ['avif', 'jpg'], 600: ['avif', 'jpg'], 840: ['avif'], 1080: ['jpg'] };
const ENCODERS = {
  avif: (image) => image.avif({ quality: 50, effort: 3 }),
  jpg: (image) => image.jpeg({ quality: 72, mozjpeg: true, progressive: true }),
};
const ENCODERS_BY_SIDE = {
  840: { avif: (image) => image.avif({ quality: 50, effort: 6, chromaSubsampling: '4:2:0' }) },
};

const root = new URL('../public/', import.meta.url);
const ids = JSON.parse(readFileSync(new URL('../src/config/built-in/picture-ids.json', import.meta.url), 'utf8'));
const force = process.argv.includes('--force');
// The build machines are shared: leave most cores to others.
sharp.concurrency(Math.max(1, Math.floor(availableParallelism() / 4)));

const hex = (value) => Math.round(value).toString(16).padStart(2, '0');
const facts = {};
let made = 0;
for (const [folder, pictureIds] of Object.entries(ids)) {
  mkdirSync(new URL(`downloaded_assets/${folder}/variants/`, root), { recursive: true });
  const cover = new URL(`downloaded_assets/${folder}/cover.jpg`, root);
  if (pictureIds.length > 0 && (force || !existsSync(cover))) {
    const first = fileURLToPath(new URL(`downloaded_assets/${folder}/file_${pictureIds[0]}.jpg`, root));
    await sharp(first).rotate().resize(480, 480, { fit: 'cover', position: 'centre' }).jpeg({ quality: 80, progressive: true }).toFile(fileURLToPath(cover));
    made += 1;
  }
  for (const id of pictureIds) {
    const asset = `downloaded_assets/${folder}/file_${id}.jpg`;
    const source = fileURLToPath(new URL(asset, root));
    const { width, height } = (await sharp(source).rotate().toBuffer({ resolveWithObject: true })).info;
    const mean = await sharp(source).resize(1, 1, { fit: 'fill' }).removeAlpha().raw().toBuffer();
    facts[asset] = [width, height, `#${hex(mean[0])}${hex(mean[1])}${hex(mean[2])}`];
    for (const [side, formats] of Object.entries(FORMATS_BY_SIDE)) {
      const short = Number(side);
      const scaled = sharp(source).rotate().resize({ ...(width <= height ? { width: short } : { height: short }), withoutEnlargement: true });
      for (const extension of formats) {
        const target = new URL(`downloaded_assets/${folder}/variants/file_${id}-${side}.${extension}`, root);
        if (existsSync(target) && !force) continue;
        await (ENCODERS_BY_SIDE[side]?.[extension] ?? ENCODERS[extension])(scaled.clone()).toFile(fileURLToPath(target));
        made += 1;
      }
    }
  }
}
const lines = Object.entries(facts).map(([asset, fact]) => `  ${JSON.stringify(asset)}: ${JSON.stringify(fact)}`);
writeFileSync(new URL('../src/gallery/picture-facts.json', import.meta.url), `{\n${lines.join(',\n')}\n}\n`);
console.log(`Made ${made} covers and picture variants.`);
