import { fontStyle } from './fonts/font-catalogue';
import type { TextStyle } from './text-style';
import type { TextTheme } from './text-theme';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const CYAN = 0xff00ffff;

function roboto(fontSize: number, color: number): TextStyle {
  return fontStyle('Roboto', { fontSize, fontWeight: 300, color });
}

/**
 * The text styles every theme starts from. Their colours never show: each theme recolours all
 * slots for the area the text sits on. headlineLarge and labelMedium are left out on purpose.
 */
export function baseTextTheme(): TextTheme {
  return {
    displayLarge: roboto(96, WHITE),
    displayMedium: roboto(60, WHITE),
    displaySmall: roboto(48, WHITE),
    headlineMedium: roboto(34, WHITE),
    headlineSmall: roboto(24, BLACK),
    titleLarge: roboto(20, WHITE),
    titleMedium: roboto(16, CYAN),
    titleSmall: roboto(14, WHITE),
    bodyLarge: roboto(16, WHITE),
    bodyMedium: roboto(14, WHITE),
    bodySmall: roboto(12, WHITE),
    labelLarge: roboto(14, WHITE),
    labelSmall: roboto(10, WHITE),
  };
}
