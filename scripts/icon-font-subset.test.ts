// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ICON_FONT_GLYPHS } from '../src/config/icon-font-glyphs';
import { ICON_FONT_FILES, iconFontSubsetOf, missingGlyphs } from './icon-font-subset';

/**
 * Resolved as a package path from this file, so the tests cut down the installed font itself, not
 * a fixture.
 */
const fontAwesome = () => readFile(createRequire(import.meta.url).resolve(ICON_FONT_FILES.FontAwesome5_Solid!));

describe('the icon fonts the build ships', () => {
  it('keeps every glyph the app lists, and little else', async () => {
    const font = await fontAwesome();
    const subset = await iconFontSubsetOf('FontAwesome5_Solid', font, ICON_FONT_GLYPHS.FontAwesome5_Solid);
    expect(await missingGlyphs(subset, ICON_FONT_GLYPHS.FontAwesome5_Solid)).toEqual([]);
    // A glyph the font has but the list does not name is left out.
    expect(await missingGlyphs(subset, { camera: 0xf030 })).toEqual(['camera (U+F030)']);
    // Both buffers are WOFF2, so their sizes compare directly. A much longer glyph list can pass
    // this twentieth without anything being broken.
    expect(subset.byteLength).toBeLessThan(font.byteLength / 20);
  });

  it('stops the build, naming the glyph, when the font lacks one the app lists', async () => {
    // U+F302 is in the font and U+E0FF is not, so the message must name `sparkles` alone: a glyph
    // that was found is never reported beside a missing one.
    await expect(iconFontSubsetOf('FontAwesome5_Solid', await fontAwesome(), { images: 0xf302, sparkles: 0xe0ff })).rejects.toThrow(
      'The icon font FontAwesome5_Solid has no glyph for sparkles (U+E0FF), which the app draws',
    );
  });
});
