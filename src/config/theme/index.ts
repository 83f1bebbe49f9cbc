export { alphaOf, cssColor, estimateBrightness, luminanceOf, withOpacity, type Argb } from './argb';
export { activityTheme, appTheme, dashboardTheme } from './app-themes';
export { APP_COLOR_SCHEME, type ColorScheme } from './color-scheme';
export { DASHBOARD_APP_BAR_STYLE } from './dashboard-app-bar';
export { DRAWER_ICON_THEME, DRAWER_TEXT_THEME } from './drawer-records';
export { drawerTheme, type DrawerLook } from './drawer-theme';
export { FontCatalogue, fontStyle, loadFontCatalogue } from './fonts/font-catalogue';
export { recolorIconTheme, type IconThemeData } from './icon-theme';
export { MUI_VARIANT_OF_SLOT, muiTheme } from './mui-theme';
export { parseColorText } from './parse-color-text';
export { recolorTextStyle, textStyleCss, type FontWeight, type TextStyle } from './text-style';
export { recolorTextTheme, TEXT_THEME_SLOTS, type TextTheme, type TextThemeSlot } from './text-theme';
export type {
  AppBarStyle,
  CardThemeData,
  DividerThemeData,
  SchemeColors,
  ThemeRecord,
} from './theme-record';
