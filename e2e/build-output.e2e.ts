import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_FACES, latinFaceFiles } from '../src/config/theme/fonts/first-screen-faces';
import { originAt, originsByLine, type SourceMap } from './support/source-map-lines';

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

/** Texts in a built script that its source holds as they are: quoted, plain words, long enough to be telling. */
function telltaleTexts(code: string): { text: string; line: number; column: number }[] {
  const found: { text: string; line: number; column: number }[] = [];
  code.split('\n').forEach((text, line) => {
    for (const match of text.matchAll(/(["'`])([A-Za-z][\w .,:!?()/-]{9,})\1/g)) {
      // Words apart, as a message is: not a name the build may have written for itself.
      if (/[ /-]/.test(match[2]!)) found.push({ text: match[2]!, line, column: match.index });
    }
  });
  return found;
}

describe("the build's source maps", () => {
  const maps = resolve(REPO_ROOT, 'source-maps', BUILD.split(/[\\/]/).pop()!);
  const scripts = readdirSync(join(BUILD, 'assets')).filter((file) => file.endsWith('.js'));

  it('map texts of every built script back to the source line that holds them', () => {
    const codeOf = (script: string) => readFileSync(join(BUILD, 'assets', script), 'utf8');
    const mapped = scripts.filter((script) => existsSync(join(maps, 'assets', `${script}.map`)));
    // Without a map: only scripts with no text of their own (re-exports, the build's helpers) and
    // Capacitor's bridge, which the simulated phones load as it is.
    expect(scripts.filter((script) => !mapped.includes(script) && telltaleTexts(codeOf(script)).length > 0 && !codeOf(script).trimStart().startsWith('/*! Capacitor'))).toEqual([]);
    // Among them, those the build puts its preload list above.
    expect(mapped.filter((script) => codeOf(script).startsWith('const __vite__mapDeps=')).length).toBeGreaterThan(0);
    // Each text that the map places somewhere, by script: how many land on a source line that
    // holds them. Texts the build wrote itself (configured values, JSON, file names) map nowhere.
    const placed = new Map<string, { right: number; wrong: string[] }>();
    for (const script of mapped) {
      const map = JSON.parse(readFileSync(join(maps, 'assets', `${script}.map`), 'utf8')) as SourceMap;
      const lines = originsByLine(map);
      const tally = { right: 0, wrong: [] as string[] };
      for (const { text, line, column } of telltaleTexts(codeOf(script))) {
        const origin = originAt(lines, line, column);
        if (!origin) continue;
        if (map.sourcesContent?.[origin.source]?.split('\n')[origin.line]?.includes(text)) tally.right += 1;
        else tally.wrong.push(`"${text}" at ${map.sources[origin.source]}:${origin.line + 1}`);
      }
      if (tally.right + tally.wrong.length > 0) placed.set(script, tally);
    }
    const all = [...placed.values()];
    const right = all.reduce((sum, tally) => sum + tally.right, 0);
    const wrong = all.reduce((sum, tally) => sum + tally.wrong.length, 0);
    console.log(`${right} of ${right + wrong} texts in ${placed.size} scripts map to a source line that holds them`);
    expect(right).toBeGreaterThan(500);
    // A few land beside their line: a constant the minifier put in where it is used, a text
    // child of markup, a string that another step changed. A shifted map misplaces nearly all.
    expect(wrong / (right + wrong)).toBeLessThan(0.05);
    const poorly = [...placed].filter(([, tally]) => tally.right + tally.wrong.length >= 5 && tally.wrong.length > (tally.right + tally.wrong.length) / 5);
    expect(poorly.map(([script, tally]) => `${script}: ${tally.wrong.length} of ${tally.right + tally.wrong.length}, such as ${tally.wrong.slice(0, 3).join(', ')}`)).toEqual([]);
  });
});
