import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { Box } from '@mui/material';
import { cssColor, type IconSpec, type IconThemeData } from '../config';

/** The icon fonts the app ships, by the family name the configuration uses. */
const ICON_FONT_FILES: Readonly<Record<string, string>> = { FontAwesome5_Solid: faSolidUrl };

const declaredFamilies = new Set<string>();

/**
 * Declares an icon font on first use. A declared face is only fetched when a glyph needs it, so
 * screens without activity icons never pay for the font. Declared through the font API, not a
 * `<style>` element, which the page's content policy refuses.
 */
function declareIconFont(family: string): void {
  const file = ICON_FONT_FILES[family];
  // Test documents have no font API: glyphs there draw in the fallback font.
  if (!file || declaredFamilies.has(family) || typeof FontFace === 'undefined') return;
  declaredFamilies.add(family);
  document.fonts.add(new FontFace(family, `url('${file}') format('woff2')`, { weight: '900', display: 'block' }));
}

/** An icon-font glyph by code point, in an icon theme's size, colour and opacity. */
export function IconGlyph({ icon, theme }: { icon: IconSpec; theme: IconThemeData }) {
  declareIconFont(icon.fontFamily);
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        fontFamily: `'${icon.fontFamily}'`,
        fontWeight: 900,
        fontSize: theme.size,
        lineHeight: 1,
        width: theme.size,
        textAlign: 'center',
        color: cssColor(theme.color),
        opacity: theme.opacity,
        display: 'inline-block',
        transform: icon.matchTextDirection ? (muiTheme) => (muiTheme.direction === 'rtl' ? 'scaleX(-1)' : 'none') : undefined,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Box>
  );
}
