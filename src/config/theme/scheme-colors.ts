import { estimateBrightness, withOpacity } from './argb';
import type { ColorScheme } from './color-scheme';
import type { SchemeColors } from './theme-record';

const DIVIDER_OPACITY = 0.12;

/** The standard theme colours for a colour scheme. */
export function schemeColors(scheme: ColorScheme): SchemeColors {
  const isDark = scheme.brightness === 'dark';
  // A dark scheme's primary areas (app bars) are drawn in the surface colour.
  const primaryColor = isDark ? scheme.surface : scheme.primary;
  return {
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, DIVIDER_OPACITY),
    indicatorColor: scheme.onPrimary,
    errorColor: scheme.error,
    applyElevationOverlayColor: isDark,
  };
}
