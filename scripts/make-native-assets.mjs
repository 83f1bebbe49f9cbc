// Makes the Android and iOS icons and splash screens from assets/ (see make-app-icons.mjs) with
// @capacitor/assets, then stores the splash pictures as JPEG: they are photos, and as PNG the
// generated set weighs some 70 MB. The results are committed; run after `npx cap add`.
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const root = new URL('..', import.meta.url).pathname;
const APP_COLOR = '#206150';
execFileSync(
  'npx',
  ['capacitor-assets', 'generate', '--android', '--ios', ...['--iconBackgroundColor', '--iconBackgroundColorDark', '--splashBackgroundColor', '--splashBackgroundColorDark'].flatMap((flag) => [flag, APP_COLOR])],
  { cwd: root, stdio: 'inherit' },
);

const toJpeg = async (png, jpeg) => {
  await sharp(png).flatten({ background: APP_COLOR }).jpeg({ quality: 80, mozjpeg: true }).toFile(jpeg);
  rmSync(png);
};

const res = join(root, 'android/app/src/main/res');
for (const folder of readdirSync(res).filter((name) => name.startsWith('drawable'))) {
  const png = join(res, folder, 'splash.png');
  if (statSync(png, { throwIfNoEntry: false })) await toJpeg(png, join(res, folder, 'splash.jpg'));
}

// Every generated iOS splash is the same 2732 px square, so one picture serves every scale.
const splashSet = join(root, 'ios/App/App/Assets.xcassets/Splash.imageset');
const pngs = readdirSync(splashSet).filter((name) => name.endsWith('.png'));
await sharp(join(splashSet, pngs[0])).jpeg({ quality: 80, mozjpeg: true }).toFile(join(splashSet, 'splash.jpg'));
for (const name of pngs) rmSync(join(splashSet, name));
writeFileSync(
  join(splashSet, 'Contents.json'),
  `${JSON.stringify({ images: [{ idiom: 'universal', filename: 'splash.jpg' }], info: { version: 1, author: 'xcode' } }, null, 2)}\n`,
);
