import type { ColorScheme } from './color-scheme';
import { recolorIconTheme, type IconThemeData } from './icon-theme';
import { schemeColors } from './scheme-colors';
import { recolorTextTheme, type TextTheme } from './text-theme';
import type { CardThemeData, ThemeRecord } from './theme-record';

/** What a theme's text and icon themes are derived from, before recolouring. */
export interface ThemeSources {
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
}

/**
 * A theme for `scheme`: the scheme's standard colours, text and icons on the background in
 * onBackground, and text and icons on primary areas in onPrimary, whatever colours the sources had.
 */
export function buildTheme(scheme: ColorScheme, sources: ThemeSources): ThemeRecord {
  return Object.freeze({
    ...schemeColors(scheme),
    colorScheme: scheme,
    textTheme: recolorTextTheme(sources.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(sources.primaryTextTheme, scheme.onPrimary),
    iconTheme: recolorIconTheme(sources.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIconTheme(sources.primaryIconTheme, scheme.onPrimary),
    cardTheme: sources.cardTheme,
  });
}
