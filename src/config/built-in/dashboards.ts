/*
 * Defines the two dashboards, the start page and the main one, as lazy settings records and the
 * activities around them. A dashboard does not hold its buttons directly: it lists links of route
 * and key, and the activity found by that route keeps the button under that key. The start page
 * links to a button held by the main dashboard, while the main dashboard links to one button in
 * each gallery.
 */
import { ActivityConfig, type DashboardActivityConfig } from '../activity-config';
import { lazy } from '../lazy';
import { PAGE_LABELS, type DashboardSettings } from '../settings-kinds';
import { activityTheme, dashboardTheme } from '../theme';
import { buttonLabelStyle, builtInButtonLook, insets, TRANSPARENT } from './button-looks';
import { dashboardIcon } from './icons';
import { ADMOB_BANNER, ADMOB_INTERSTITIAL } from './placements';
import { GALLERY_ROUTES, MAIN_DASHBOARD_ROUTE, START_BUTTON_KEY, START_DASHBOARD_ROUTE } from './routes';

/** The start page: a full-screen picture that is one big, invisible button. */
export const startDashboardSettings = lazy(
  (): DashboardSettings => ({
    settingsType: 'DashboardSettings',
    pageLabel: PAGE_LABELS.DashboardSettings,
    route: START_DASHBOARD_ROUTE,
    icon: dashboardIcon(),
    title: 'Start Page',
    searchType: 'none',
    tags: [],
    navigationStyle: 'none',
    theme: activityTheme(),
    backgroundImage: 'downloaded_assets/file_1679907701077.jpg',
    showBanner: false,
    interstitialsEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    showAppBar: false,
    showShareAction: false,
    appBarHeight: 56,
    buttons: [{ route: MAIN_DASHBOARD_ROUTE, key: START_BUTTON_KEY }],
    columns: 2,
    resolvedButtons: {},
  }),
);

/**
 * Each link pairs a gallery's route with this dashboard's own route as key, which must match the
 * key the galleries file their button under. Buttons follow the order of `GALLERY_ROUTES`. The
 * `resolvedButtons` object starts empty and is changed later, so the settings must stay one shared
 * record for the cached buttons to be found again.
 */
export const mainDashboardSettings = lazy(
  (): DashboardSettings => ({
    settingsType: 'DashboardSettings',
    pageLabel: PAGE_LABELS.DashboardSettings,
    route: MAIN_DASHBOARD_ROUTE,
    icon: dashboardIcon(),
    title: 'Lumaro',
    searchType: 'activityTags',
    tags: [],
    navigationStyle: 'drawer',
    theme: dashboardTheme(),
    showBanner: true,
    interstitialsEnabled: true,
    bannerPlacements: [ADMOB_BANNER],
    interstitialPlacements: [ADMOB_INTERSTITIAL],
    showAppBar: true,
    showShareAction: true,
    appBarHeight: 56,
    buttons: GALLERY_ROUTES.map((route) => ({ route, key: MAIN_DASHBOARD_ROUTE })),
    columns: 2,
    resolvedButtons: {},
  }),
);

/**
 * Holds no buttons of its own, as neither dashboard links to the start page.
 */
export const startDashboardActivity = lazy((): DashboardActivityConfig => new ActivityConfig(startDashboardSettings()));

/**
 * Holds the one button that the start page shows. Its `target` is the same record as the
 * activity's own settings, because both calls go to one lazy builder. The title is present in the
 * data but drawn in a transparent colour, so the picture stays unobstructed.
 */
export const mainDashboardActivity = lazy(
  (): DashboardActivityConfig =>
    new ActivityConfig(
      mainDashboardSettings(),
      new Map([
        [
          START_BUTTON_KEY,
          {
            title: 'Dashboard button',
            titleStyle: buttonLabelStyle(TRANSPARENT),
            subtitleStyle: buttonLabelStyle(TRANSPARENT),
            margin: insets(0),
            ...builtInButtonLook(0),
            columnSpan: 5,
            rowSpan: 5,
            target: mainDashboardSettings(),
          },
        ],
      ]),
    ),
);
