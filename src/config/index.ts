export type { ActivityCommon, ActivityLink, NavigationStyle, SearchType, SettingsTypeName } from './activity-common';
export { ActivityConfig } from './activity-config';
export type { AboutActivityConfig, DashboardActivityConfig, GalleryActivityConfig } from './activity-config';
export type {
  AdUnitConfig,
  AppConfig,
  CrashReportingConfig,
  DrawerConfig,
  DrawerItemConfig,
  RateConfig,
  TelemetryConfig,
} from './app-config';
export { ScrollPositionHolder } from './app-config';
export { buildAppConfig } from './built-in/build-app-config';
export { ABOUT_ROUTE } from './built-in/routes';
export { configuredValues } from './configured-values';
export type { ConfiguredValues } from './configured-values';
export {
  DASHBOARD_BUTTON_LABEL_BAND_COLOR,
  DASHBOARD_BUTTON_SURFACE_COLOR,
  gridTileOf,
} from './dashboard-button-config';
export type { DashboardButtonConfig, EdgeInsets, GridTile, RoundedShape } from './dashboard-button-config';
export { findActivityByRoute } from './find-activity';
export type { GalleryPicture, PictureListContent } from './gallery-picture';
export type { IconSpec } from './icon';
export { FONT_AWESOME_SOLID } from './icon';
export { ICON_FONT_GLYPHS } from './icon-font-glyphs';
export { lazy } from './lazy';
export type { AboutSettings, AnySettings, DashboardSettings, GallerySettings, GridTileStyle } from './settings-kinds';
export * from './theme';
export { ADMOB_BANNER, ADMOB_INTERSTITIAL } from './built-in/placements';
