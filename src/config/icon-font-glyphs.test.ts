import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './built-in/build-app-config';
import { ICON_FONT_GLYPHS } from './icon-font-glyphs';

/** Every icon spec (an object with a code point and a font family) reachable from `value`. */
function iconSpecsIn(value: unknown, seen = new Set<unknown>()): { codePoint: number; fontFamily: string }[] {
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const spec = value as { codePoint?: unknown; fontFamily?: unknown };
  if (typeof spec.codePoint === 'number' && typeof spec.fontFamily === 'string') return [{ codePoint: spec.codePoint, fontFamily: spec.fontFamily }];
  return Object.values(value).flatMap((child) => iconSpecsIn(child, seen));
}

describe('the icon-font glyphs the build keeps', () => {
  it('lists every glyph of an icon font that the configuration names', () => {
    const specs = iconSpecsIn(buildAppConfig());
    expect(specs.length).toBeGreaterThan(0);
    const table = ICON_FONT_GLYPHS as Readonly<Record<string, Readonly<Record<string, number>>>>;
    for (const { fontFamily, codePoint } of specs) expect(Object.values(table[fontFamily] ?? {})).toContain(codePoint);
  });
});
