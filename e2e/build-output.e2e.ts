import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_FACES, latinFaceFiles } from '../src/config/theme/fonts/first-screen-faces';

// What the build hands to web hosts and, through `cap sync`, to the phone apps.
const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUILD = resolve(REPO_ROOT, process.env.E2E_DIST_DIR ?? 'dist-e2e');
const files = readdirSync(BUILD, { recursive: true, encoding: 'utf8', withFileTypes: false }).filter((file) => !/\.(jpe?g|png|webp|avif|gif|woff2?|ico)$/.test(file));
const textOf = (file: string) => {
  try {
    return readFileSync(join(BUILD, file), 'utf8');
  } catch {
    return ''; // a folder
  }
};

/** A variable's value in the committed `.env`. */
function committedValue(name: string): string {
  const value = new RegExp(`^${name}=(.+)$`, 'm').exec(readFileSync(join(REPO_ROOT, '.env'), 'utf8'))?.[1]?.trim();
  if (!value) throw new Error(`.env sets no ${name}`);
  return value;
}

describe("the build's files", () => {
  it('hold no source map, the service worker\'s included', () => {
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(files.filter((file) => /sourceMappingURL/.test(textOf(file)))).toEqual([]);
  });

  it("have the service worker fetch ahead only the first screens' text faces and the icon font", () => {
    const ahead = [...new Set(textOf('service-worker.js').match(/assets\/[^"']+\.woff2/g))].map((file) => file.replace(/-[\w-]{8}\.woff2$/, ''));
    const faces = FIRST_SCREEN_FACES.map((face) => latinFaceFiles(face).replace(/-\*\.woff2$/, ''));
    expect(ahead.sort()).toEqual(['assets/fa-solid-900', ...faces].sort());
    // The other faces are built all the same, kept once a screen uses them.
    expect(readdirSync(join(BUILD, 'assets')).filter((file) => file.endsWith('.woff2')).length).toBeGreaterThan(ahead.length);
  });

  it("carry only the configured values the app reads, never the phone apps' AdMob app IDs", () => {
    const names = ['VITE_ADMOB_ANDROID_APP_ID', 'VITE_ADMOB_IOS_APP_ID'];
    const holding = (needle: string) => files.filter((file) => textOf(file).includes(needle));
    expect([...names, ...names.map(committedValue)].flatMap(holding)).toEqual([]);
    // A value the app does read is there.
    expect(holding(committedValue('VITE_ADMOB_BANNER_UNIT_ID')).length).toBeGreaterThan(0);
  });
});
