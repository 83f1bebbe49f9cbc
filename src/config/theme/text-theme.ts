import type { Argb } from './argb';
import { recolorTextStyle, type TextStyle } from './text-style';

/** The slots of a text theme, largest first. */
export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

/** A style per slot; an absent slot stays absent through every derivation. */
export type TextTheme = Readonly<Partial<Record<TextThemeSlot, TextStyle>>>;

/** Builds a text theme slot by slot, leaving out the slots for which `styleOf` gives nothing. */
export function mapTextTheme(styleOf: (slot: TextThemeSlot) => TextStyle | undefined): TextTheme {
  const theme: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const style = styleOf(slot);
    if (style !== undefined) theme[slot] = style;
  }
  return theme;
}

/** Every present slot in `color`; everything else about the styles is kept. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return mapTextTheme((slot) => {
    const style = theme[slot];
    return style && recolorTextStyle(style, color);
  });
}
