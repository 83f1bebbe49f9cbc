import type { ActivityCommon } from './activity-common';
import type { ActivityConfig } from './activity-config';
import type { ColorScheme, IconThemeData, TextTheme, ThemeRecord } from './theme';

export interface TelemetryConfig {
  /** Scheme and host of the builder's telemetry server; configured. */
  readonly baseUrl: string;
  /** The project's UUID in the telemetry service; configured. */
  readonly projectId: string;
  /** Key of the request signatures; configured, never logged. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportingConfig {
  /** The builder's build number, sent as the crash-reporting user id. */
  readonly buildId: string;
  /** Connection string of the crash-reporting project; configured, never shown or logged. */
  readonly dsn: string;
}

/**
 * An ad unit, read-only like the rest of the graph. The ad managers keep each unit's run-time
 * state (loading, loaded, the ad, the last failed load) in their own maps, keyed by this record.
 */
export interface AdUnitConfig {
  readonly kind: 'interstitial' | 'banner';
  readonly unitId: string;
}

/** The drawer's list keeps one scroll offset for the whole run, so the holder lives on the record. */
export class ScrollPositionHolder {
  private savedOffset = 0;

  get offset(): number {
    return this.savedOffset;
  }

  save(offset: number): void {
    this.savedOffset = offset;
  }
}

export interface DrawerItemConfig {
  readonly target: ActivityCommon;
}

export interface DrawerConfig {
  readonly items: readonly DrawerItemConfig[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  /** Asset path of the header picture. */
  readonly headerImage: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly scrollPosition: ScrollPositionHolder;
}

export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityConfig[];
  readonly theme: ThemeRecord;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly AdUnitConfig[];
  readonly bannerUnits: readonly AdUnitConfig[];
  /** A third placement kind, initialised like the others; empty in this app. */
  readonly otherAdUnits: readonly AdUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly startRoute: string;
  readonly telemetry: TelemetryConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly rate: RateConfig;
  readonly crashReporting: CrashReportingConfig;
  readonly environment: string;
  readonly appId: string;
}
