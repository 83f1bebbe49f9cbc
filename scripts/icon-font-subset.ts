import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { ICON_FONT_GLYPHS } from '../src/config/icon-font-glyphs.ts';

type GlyphTable = Readonly<Record<string, Readonly<Record<string, number>>>>;

/** The file the app imports for each icon font family, by package path. */
export const ICON_FONT_FILES: Readonly<Record<string, string>> = {
  FontAwesome5_Solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
};

const require = createRequire(import.meta.url);

/** The number of glyphs of a TrueType font (its `maxp` table), `.notdef` included. */
function glyphCount(font: Uint8Array): number {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  for (let index = 0; index < tables; index++) {
    const record = 12 + 16 * index;
    if (String.fromCharCode(...font.subarray(record, record + 4)) === 'maxp') return view.getUint16(view.getUint32(record + 8) + 4);
  }
  throw new Error('The font has no maxp table');
}

/** The glyphs of `glyphs` that `font` has no glyph for: cut down to one of them, only `.notdef` is left. */
export async function missingGlyphs(font: Buffer, glyphs: Readonly<Record<string, number>>): Promise<string[]> {
  const missing: string[] = [];
  for (const [name, codePoint] of Object.entries(glyphs)) {
    const alone = await subsetFont(font, String.fromCodePoint(codePoint), { targetFormat: 'truetype' });
    if (glyphCount(alone) < 2) missing.push(`${name} (U+${codePoint.toString(16).toUpperCase()})`);
  }
  return missing;
}

/** `font` cut down to the glyphs of `glyphs`; throws, naming them, when it lacks any of them. */
export async function iconFontSubsetOf(family: string, font: Buffer, glyphs: Readonly<Record<string, number>>): Promise<Buffer> {
  const text = Object.values(glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const subset = await subsetFont(font, text, { targetFormat: 'woff2' });
  const missing = await missingGlyphs(subset, glyphs);
  if (missing.length) throw new Error(`The icon font ${family} has no glyph for ${missing.join(', ')}, which the app draws`);
  return subset;
}

/**
 * Ships each icon font with only the glyphs the app draws (src/config/icon-font-glyphs.ts): an
 * import of the font's file takes its cut-down copy, which the build hashes and names as the
 * original. The build stops when a listed glyph is not in the copy. The outlines, metrics and
 * hints of the kept glyphs are the font's own, so they draw as before.
 */
export function iconFontSubset(table: GlyphTable = ICON_FONT_GLYPHS, files = ICON_FONT_FILES): Plugin {
  const copies = new Map<string, string>();
  return {
    name: 'icon-font-subset',
    enforce: 'pre',
    // Before the build starts, so that a missing glyph stops it with its own message.
    async configResolved(config) {
      const folder = join(config.cacheDir, 'icon-fonts');
      await mkdir(folder, { recursive: true });
      for (const [family, glyphs] of Object.entries(table)) {
        const file = files[family];
        if (!file) throw new Error(`No font file is known for the icon font ${family}`);
        const copy = join(folder, basename(file));
        await writeFile(copy, await iconFontSubsetOf(family, await readFile(require.resolve(file)), glyphs));
        copies.set(file, copy);
      }
    },
    resolveId(source) {
      const [path = '', query] = source.split('?');
      const copy = copies.get(path);
      // A file of its own even though it is small: the page's content policy takes fonts from
      // the app's files, not from data addresses, and the service worker precaches it by name.
      if (copy) return `${copy}?${query === undefined ? '' : `${query}&`}no-inline`;
      return null;
    },
  };
}
