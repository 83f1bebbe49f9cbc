import { fontStyle } from './fonts/font-catalogue';
import type { IconThemeData } from './icon-theme';
import type { AppBarStyle } from './theme-record';

const WHITE = 0xffffffff;

const DASHBOARD_APP_BAR_ICONS: IconThemeData = Object.freeze({ color: WHITE, size: 34, opacity: 1 });

/** The main dashboard's own app bar: its own colour, larger icons and a Lato title. */
export const DASHBOARD_APP_BAR_STYLE: AppBarStyle = Object.freeze({
  backgroundColor: 0xff456868,
  iconTheme: DASHBOARD_APP_BAR_ICONS,
  actionsIconTheme: DASHBOARD_APP_BAR_ICONS,
  titleTextStyle: fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: WHITE }),
  systemOverlayStyle: 'light',
});
