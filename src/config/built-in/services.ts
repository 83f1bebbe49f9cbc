/*
 * Supplies the parts of the configuration that belong to no single activity: the drawer, ad units,
 * rating prompt, telemetry and crash reporting. Each is a lazy builder read by `buildAppConfig`,
 * with build-specific identifiers and addresses taken from `configuredValues`. The drawer reuses
 * the gallery settings builders, so its items point at the records the activities hold.
 */
import { ScrollPositionHolder, type AdUnitConfig, type CrashReportingConfig, type DrawerConfig, type RateConfig, type TelemetryConfig } from '../app-config';
import { configuredValues } from '../configured-values';
import { lazy } from '../lazy';
import { APP_COLOR_SCHEME, DRAWER_ICON_THEME, DRAWER_TEXT_THEME } from '../theme';
import { gallerySettingsList } from './galleries';

/**
 * Serves both as the app's package id and as the store id of the rating prompt.
 */
export const PACKAGE_ID = 'qarvex.lumaro';

/**
 * The scroll position holder is created with this record, so one holder lasts for the whole run;
 * building the drawer afresh would replace it.
 */
export const drawer = lazy(
  (): DrawerConfig => ({
    items: gallerySettingsList.map((settings) => ({ target: settings() })),
    headerTitle: 'Lumaro',
    headerSubtitle: '',
    colorScheme: APP_COLOR_SCHEME,
    headerImage: 'downloaded_assets/file_1679907606439.jpg',
    textTheme: DRAWER_TEXT_THEME,
    iconTheme: DRAWER_ICON_THEME,
    scrollPosition: new ScrollPositionHolder(),
  }),
);

export const interstitialUnits = lazy((): readonly AdUnitConfig[] => [
  { kind: 'interstitial', unitId: configuredValues.admobInterstitialUnitId },
]);

export const bannerUnits = lazy((): readonly AdUnitConfig[] => [
  { kind: 'banner', unitId: configuredValues.admobBannerUnitId },
]);

/**
 * Kept as an empty list so readers can iterate it without a check for absence.
 */
export const otherAdUnits = lazy((): readonly AdUnitConfig[] => []);

export const telemetry = lazy(
  (): TelemetryConfig => ({
    baseUrl: configuredValues.telemetryBaseUrl,
    projectId: configuredValues.telemetryProjectId,
    signingKey: configuredValues.telemetrySigningKey,
    enabled: true,
  }),
);

export const rate = lazy(
  (): RateConfig => ({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: PACKAGE_ID,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  }),
);

export const crashReporting = lazy(
  (): CrashReportingConfig => ({ buildId: '083595', dsn: configuredValues.crashReportingDsn }),
);
