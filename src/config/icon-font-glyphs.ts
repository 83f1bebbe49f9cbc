/**
 * Every glyph the app draws from an icon font, by family and by the glyph's name in its font.
 * The build ships each font cut down to these (scripts/icon-font-subset.ts) and stops when the
 * font has no glyph for one of them; an icon setting names its glyph from here, so a glyph that is
 * not listed does not compile. No imports: the build reads this file as it is.
 */
export const ICON_FONT_GLYPHS = {
  FontAwesome5_Solid: {
    images: 0xf302,
    th: 0xf00a,
    info: 0xf129,
    // The crop frame's handles.
    'arrows-alt-v': 0xf338,
  },
} as const;

export type IconFontFamily = keyof typeof ICON_FONT_GLYPHS;
export type IconFontGlyph<F extends IconFontFamily> = keyof (typeof ICON_FONT_GLYPHS)[F];
