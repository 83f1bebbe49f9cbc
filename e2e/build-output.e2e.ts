import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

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

  it("carry only the configured values the app reads, never the phone apps' AdMob app IDs", () => {
    const names = ['VITE_ADMOB_ANDROID_APP_ID', 'VITE_ADMOB_IOS_APP_ID'];
    const holding = (needle: string) => files.filter((file) => textOf(file).includes(needle));
    expect([...names, ...names.map(committedValue)].flatMap(holding)).toEqual([]);
    // A value the app does read is there.
    expect(holding(committedValue('VITE_ADMOB_BANNER_UNIT_ID')).length).toBeGreaterThan(0);
  });
});
