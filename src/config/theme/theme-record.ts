import type { Argb } from './argb';
import type { ColorScheme } from './color-scheme';
import type { IconThemeData } from './icon-theme';
import type { TextStyle } from './text-style';
import type { TextTheme } from './text-theme';

/** The look of an app bar that a theme sets apart from its primary colours. */
export interface AppBarStyle {
  readonly backgroundColor: Argb;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyle;
  /**
   * The system bars over the app bar. 'light' means light icons, for a dark status bar (and a
   * black navigation bar with light icons).
   */
  readonly systemOverlayStyle: 'light' | 'dark';
}

export interface CardThemeData {
  readonly color: Argb;
  /** Radius of every corner, logical pixels. */
  readonly borderRadius: number;
  readonly borderColor: Argb;
  /** Logical pixels; 0 draws no border. */
  readonly borderWidth: number;
}

export interface DividerThemeData {
  readonly color: Argb;
  /** Logical pixels. */
  readonly thickness: number;
  /** Logical pixels, at the start edge. */
  readonly indent: number;
}

/** The colours that a colour scheme gives to a theme's surfaces and accents. */
export interface SchemeColors {
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: 'light' | 'dark';
  readonly accentColor: Argb;
  readonly accentColorBrightness: 'light' | 'dark';
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  /** Surfaces are tinted by elevation only in dark schemes. */
  readonly applyElevationOverlayColor: boolean;
}

/** A whole theme: what a screen, the app shell or the drawer is drawn with. */
export interface ThemeRecord extends SchemeColors {
  readonly colorScheme: ColorScheme;
  /** Text on the background. */
  readonly textTheme: TextTheme;
  /** Text on primary-coloured areas (app bar, drawer header). */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /** Icons on primary-coloured areas. */
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  /** Absent: app bars take the primary colours. */
  readonly appBar?: AppBarStyle;
  /** Absent: dividers take `dividerColor` and the toolkit's metrics. */
  readonly divider?: DividerThemeData;
  /** Absent: the direction of the surroundings. */
  readonly direction?: 'ltr' | 'rtl';
}
