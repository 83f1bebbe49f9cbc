import { alphaOf, type Argb, type IconThemeData, type TextStyle, type ThemeRecord } from '../../config';

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
/** The toolkit's resting elevation of an opaque app bar. */
const DEFAULT_APP_BAR_ELEVATION = 4;

export interface ResolvedAppBarStyle {
  readonly backgroundColor: Argb;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyle;
  /** 0 for a see-through bar: a shadow under a translucent bar would show through it. */
  readonly elevation: number;
}

/** The app bar's look under a theme: its own style where the theme has one, else the primary colours. */
export function resolveAppBarStyle(theme: ThemeRecord): ResolvedAppBarStyle {
  const appBar = theme.appBar;
  const backgroundColor = appBar?.backgroundColor ?? theme.colorScheme.primary;
  const iconTheme = appBar?.iconTheme ?? theme.primaryIconTheme;
  return {
    backgroundColor,
    iconTheme,
    actionsIconTheme: appBar?.actionsIconTheme ?? iconTheme,
    titleTextStyle: appBar?.titleTextStyle ?? theme.primaryTextTheme.titleLarge ?? {},
    elevation: alphaOf(backgroundColor) < 255 ? 0 : DEFAULT_APP_BAR_ELEVATION,
  };
}
