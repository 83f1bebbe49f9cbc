import type { ActivityCommon, ActivityLink } from './activity-common';
import type { DashboardButtonConfig } from './dashboard-button-config';
import type { PictureListContent } from './gallery-picture';

/** Filled on the first display of a dashboard and reused for the rest of the run. */
export interface ResolvedButtonsCache {
  buttons?: readonly DashboardButtonConfig[];
}

export interface DashboardSettings extends ActivityCommon {
  readonly settingsType: 'DashboardSettings';
  /** The app bar offers sharing the app (on Android only). */
  readonly showShareAction: boolean;
  readonly appBarHeight: number;
  readonly buttons: readonly ActivityLink[];
  readonly columns: number;
  readonly resolvedButtons: ResolvedButtonsCache;
}

export type GridTileStyle = 'imageOnly';

export interface GallerySettings extends ActivityCommon {
  readonly settingsType: 'GallerySettings';
  readonly pictures: PictureListContent;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export interface AboutSettings extends ActivityCommon {
  readonly settingsType: 'AboutSettings';
  readonly developerName: string;
  /** Configured address of the developer's privacy policy. */
  readonly privacyPolicyUrl: string;
}

export type AnySettings = DashboardSettings | GallerySettings | AboutSettings;

export const PAGE_LABELS: Readonly<Record<AnySettings['settingsType'], string>> = {
  DashboardSettings: 'Dashboard page',
  GallerySettings: 'Gallery page',
  AboutSettings: 'About page',
};
