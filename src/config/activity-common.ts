import type { IconSpec } from './icon';
import type { ThemeRecord } from './theme';

/** What the app bar's search action covers. */
export type SearchType = 'none' | 'activityTags';

/**
 * "drawer" gives the app's drawer and a menu button, "none" no leading button; any other text
 * (the configuration uses "backButton" and the literal "null") gives a back arrow when there is a
 * screen to go back to.
 */
export type NavigationStyle = string;

/** The type name of each settings kind, as navigation analytics reports it. */
export type SettingsTypeName = 'DashboardSettings' | 'GallerySettings' | 'AboutSettings';

/** The settings record of one activity; immutable and shared by identity across the graph. */
export interface ActivityCommon {
  /**
   * Kept as data rather than read from a class name, which a minifier would rename.
   */
  readonly settingsType: SettingsTypeName;
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly searchType: SearchType;
  readonly label?: string;
  readonly tags: readonly string[];
  readonly navigationStyle: NavigationStyle;
  /** Absent: the screens use the app theme. */
  readonly theme?: ThemeRecord;
  /** Asset path of a picture drawn behind the whole screen, scaled to cover. */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly interstitialsEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly showAppBar: boolean;
  /** Accessibility label of the activity's screen. */
  readonly pageLabel: string;
}

/** A dashboard's reference to the button that a target activity keeps under `key`. */
export interface ActivityLink {
  readonly route: string;
  readonly key: string;
}
