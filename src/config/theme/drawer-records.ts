import { fontStyle } from './fonts/font-catalogue';
import type { IconThemeData } from './icon-theme';
import type { FontWeight } from './text-style';
import type { TextTheme } from './text-theme';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

function style(family: string, fontSize: number, fontWeight: FontWeight, color: number) {
  return fontStyle(family, { fontSize, fontWeight, color });
}

/**
 * The drawer's own text styles. The header shows its title in headlineSmall and its subtitle in
 * titleMedium; the subtitle's size of 1 is the configured value (the subtitle is empty).
 */
export const DRAWER_TEXT_THEME: TextTheme = Object.freeze({
  displayLarge: style('Roboto', 96, 300, BLACK),
  displayMedium: style('Roboto', 60, 300, BLACK),
  displaySmall: style('Roboto', 48, 300, BLACK),
  headlineMedium: style('Roboto', 34, 300, BLACK),
  headlineSmall: style('Open Sans', 25, 700, WHITE),
  titleLarge: style('Roboto', 20, 300, BLACK),
  titleMedium: style('Open Sans', 1, 700, BLACK),
  titleSmall: style('Open Sans', 25, 700, BLACK),
  bodyLarge: style('Open Sans', 19, 700, BLACK),
  bodyMedium: style('Roboto', 20, 300, BLACK),
  bodySmall: style('Roboto', 12, 300, BLACK),
  labelLarge: style('Roboto', 14, 300, BLACK),
  labelSmall: style('Roboto', 10, 300, BLACK),
});

export const DRAWER_ICON_THEME: IconThemeData = Object.freeze({ color: BLACK, size: 28, opacity: 1 });
