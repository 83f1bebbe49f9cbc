/*
 * Builds the About page's settings and wraps them in an activity, both on first call, so the
 * activity holds the very settings record that every other reader of `aboutSettings` gets. The
 * privacy address comes from the build's configured values.
 */
import { ActivityConfig, type AboutActivityConfig } from '../activity-config';
import { configuredValues } from '../configured-values';
import { lazy } from '../lazy';
import { PAGE_LABELS, type AboutSettings } from '../settings-kinds';
import { aboutIcon } from './icons';
import { ABOUT_ROUTE } from './routes';

/** About has no theme of its own: it shows in the app theme. */
export const aboutSettings = lazy(
  (): AboutSettings => ({
    settingsType: 'AboutSettings',
    pageLabel: PAGE_LABELS.AboutSettings,
    route: ABOUT_ROUTE,
    icon: aboutIcon(),
    title: 'About',
    searchType: 'none',
    tags: [],
    navigationStyle: 'null',
    showBanner: false,
    interstitialsEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    showAppBar: true,
    developerName: 'Dravel',
    privacyPolicyUrl: configuredValues.privacyPolicyUrl,
  }),
);

/**
 * No button map is passed, because neither dashboard links to About; `buttonFor` therefore raises
 * for a key such as "nope".
 */
export const aboutActivity = lazy((): AboutActivityConfig => new ActivityConfig(aboutSettings()));
