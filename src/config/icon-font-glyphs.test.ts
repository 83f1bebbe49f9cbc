/*
 * Collects the icon records reached through the enumerable properties of the built configuration
 * and checks each code point against the glyphs listed for its font family.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './built-in/build-app-config';
import { ICON_FONT_GLYPHS } from './icon-font-glyphs';

/** Every icon setting (an object with a code point and a font family) reachable from `value`. */
function iconSettingsIn(value: unknown, seen = new Set<unknown>()): { codePoint: number; fontFamily: string }[] {
  // Shared records can be reached by several paths; `seen` lets each object count once and also
  // ends cycles.
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const icon = value as { codePoint?: unknown; fontFamily?: unknown };
  if (typeof icon.codePoint === 'number' && typeof icon.fontFamily === 'string') return [{ codePoint: icon.codePoint, fontFamily: icon.fontFamily }];
  return Object.values(value).flatMap((child) => iconSettingsIn(child, seen));
}

describe('the icon-font glyphs the build keeps', () => {
  it('lists every glyph of an icon font that the configuration names', () => {
    const icons = iconSettingsIn(buildAppConfig());
    // Without this, an empty result would skip the loop and pass unchecked.
    expect(icons.length).toBeGreaterThan(0);
    const table = ICON_FONT_GLYPHS as Readonly<Record<string, Readonly<Record<string, number>>>>;
    // An unlisted family falls back to an empty table, so the assertion fails.
    for (const { fontFamily, codePoint } of icons) expect(Object.values(table[fontFamily] ?? {})).toContain(codePoint);
  });
});
