import { lazy } from '../lazy';
import { baseTextTheme } from './base-text-theme';
import { buildTheme } from './build-theme';
import { APP_COLOR_SCHEME } from './color-scheme';
import { DASHBOARD_APP_BAR_STYLE } from './dashboard-app-bar';
import type { IconThemeData } from './icon-theme';
import type { CardThemeData, ThemeRecord } from './theme-record';

const APP_ICON_SIZE = 20;

const APP_CARD_THEME: CardThemeData = Object.freeze({
  color: APP_COLOR_SCHEME.surface,
  borderRadius: 5,
  borderColor: 0xff15473a,
  borderWidth: 1,
});

/** The app shell's theme, and that of every activity without its own. */
export const appTheme = lazy((): ThemeRecord => {
  const base = baseTextTheme();
  // The colour is replaced for each area; only size and opacity carry over.
  const icons: IconThemeData = { color: APP_COLOR_SCHEME.onBackground, size: APP_ICON_SIZE, opacity: 1 };
  return buildTheme(APP_COLOR_SCHEME, {
    textTheme: base,
    primaryTextTheme: base,
    iconTheme: icons,
    primaryIconTheme: icons,
    cardTheme: APP_CARD_THEME,
  });
});

/**
 * The theme of the galleries and the start page: the app theme re-derived from its own text and
 * icon themes. It equals the app theme in value but is a record of its own.
 */
export const activityTheme = lazy((): ThemeRecord => {
  const app = appTheme();
  return Object.freeze({
    ...app,
    ...buildTheme(APP_COLOR_SCHEME, {
      textTheme: app.textTheme,
      primaryTextTheme: app.textTheme,
      iconTheme: app.iconTheme,
      primaryIconTheme: app.iconTheme,
      cardTheme: app.cardTheme,
    }),
  });
});

/** The main dashboard's theme: the activity theme with the dashboard's own app bar. */
export const dashboardTheme = lazy(
  (): ThemeRecord => Object.freeze({ ...activityTheme(), appBar: DASHBOARD_APP_BAR_STYLE }),
);
