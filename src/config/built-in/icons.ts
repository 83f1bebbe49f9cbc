/*
 * Builds each icon record on its first request and returns that same object afterwards, taking the
 * code point from the shared glyph table so that a setting and the font's kept glyphs cannot drift
 * apart.
 */
import { configuredValues } from '../configured-values';
import { FONT_AWESOME_SOLID, type IconSpec } from '../icon';
import { ICON_FONT_GLYPHS, type IconFontGlyph } from '../icon-font-glyphs';
import { lazy } from '../lazy';

function fontAwesomeIcon(glyph: IconFontGlyph<typeof FONT_AWESOME_SOLID>): () => IconSpec {
  return lazy(() => ({
    codePoint: ICON_FONT_GLYPHS[FONT_AWESOME_SOLID][glyph],
    fontFamily: FONT_AWESOME_SOLID,
    fontPackage: configuredValues.iconFontPackage,
    matchTextDirection: false,
  }));
}

/** "images": the galleries. */
export const galleryIcon = fontAwesomeIcon('images');
/** "th": the dashboards. */
export const dashboardIcon = fontAwesomeIcon('th');
/** "info": About. */
export const aboutIcon = fontAwesomeIcon('info');
