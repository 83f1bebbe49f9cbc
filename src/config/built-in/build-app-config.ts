/*
 * Assembles the whole configuration from the activities, theme, drawer, ad units and services,
 * each of which comes from its own lazy builder. Calling `buildAppConfig` triggers those builders
 * in turn, and parts needed in several places, such as gallery settings, come out as the same
 * objects wherever they are used. Importing the module builds none of this.
 */
import type { ActivityConfig } from '../activity-config';
import type { AppConfig } from '../app-config';
import { lazy } from '../lazy';
import { appTheme } from '../theme';
import { aboutActivity } from './about';
import { mainDashboardActivity, startDashboardActivity } from './dashboards';
import { galleryActivities } from './galleries';
import { START_DASHBOARD_ROUTE } from './routes';
import { bannerUnits, crashReporting, drawer, interstitialUnits, otherAdUnits, PACKAGE_ID, rate, telemetry } from './services';
import { configuredValues } from '../configured-values';

/**
 * Order matters: `findActivityByRoute` returns the first match, and the galleries keep the order
 * of `GALLERY_ROUTES`.
 */
const activities = lazy((): readonly ActivityConfig[] => [
  ...galleryActivities.map((activity) => activity()),
  startDashboardActivity(),
  mainDashboardActivity(),
  aboutActivity(),
]);

/** The app's one configuration graph; built on first call, the same object afterwards. */
export const buildAppConfig = lazy((): AppConfig => {
  // Read in the order start-up has always read them; building has no side effects.
  const activityList = activities();
  // Already built by now, since the gallery settings read the activity theme, which derives from
  // this one; the call returns that same record.
  const theme = appTheme();
  const banners = bannerUnits();
  const interstitials = interstitialUnits();
  const drawerConfig = drawer();
  const others = otherAdUnits();
  const telemetryConfig = telemetry();
  return {
    title: 'Lumaro',
    versionName: '1000',
    versionCode: 1001,
    packageId: PACKAGE_ID,
    builderVersion: '2.50.1',
    activities: activityList,
    theme,
    drawer: drawerConfig,
    interstitialUnits: interstitials,
    bannerUnits: banners,
    otherAdUnits: others,
    interstitialIntervalMs: 120000,
    startRoute: START_DASHBOARD_ROUTE,
    telemetry: telemetryConfig,
    flurryAndroidKey: configuredValues.flurryAndroidKey,
    flurryIosKey: configuredValues.flurryIosKey,
    rate: rate(),
    crashReporting: crashReporting(),
    environment: 'production',
    appId: '2901474',
  };
});
