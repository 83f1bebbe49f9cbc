import type { AppConfig } from '../../config';
import { withinLimit, type AdsPort, type DeviceInfoPort, type PlatformName } from '../../platform';
import { consoleLog } from '../../platform/logs';

import type { NavigationListener } from '../../shell';
import type { AdsTelemetryClient, LogAnalyticsEvent } from './ads-services';
import { BannerManager } from './banner-manager';
import { initializeAdMob } from './initialize-admob';
import { InterstitialManager } from './interstitial-manager';

/** A device read with no answer by then counts as unreadable: no ads. */
export const DEVICE_INFO_LIMIT_MS = 2_000;

/** The lowest Android API level the ads SDK runs on; older devices get the app without ads. */
export const MIN_ANDROID_API_LEVEL_FOR_ADS = 20;

/** What `startAds` works with; start-up hands in the real services, tests fakes. */
export interface StartAdsDeps {
  readonly platform: PlatformName;
  readonly deviceInfo: DeviceInfoPort;
  readonly ads: AdsPort;
  readonly hub: { addListener(listener: NavigationListener): void };
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** Creates the process's telemetry client for the manager; its first ping must not be awaited. */
  createTelemetryClient(interstitialManager: InterstitialManager): AdsTelemetryClient;
  /** Asks for tracking authorisation (iOS); the answer is not used. */
  requestTracking(): Promise<unknown>;
  /** Runs the ad-consent flow; the answer is not used. */
  runConsentFlow(): Promise<unknown>;
  /** The clock in ms since the epoch. */
  readonly now?: () => number;
  /**
   * Called with the managers as soon as they exist, before any wait: start-up may draw the first
   * screen with them while the platform steps still run.
   */
  readonly onCreated?: (started: StartedAds) => void;
}

/** The ad services once start-up has made them; the managers may have been left without units. */
export interface StartedAds {
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly telemetryClient: AdsTelemetryClient;
}

/** Waits for a step that must not stop start-up; its failure is logged and start-up goes on. */
async function unlessItFails(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    consoleLog(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The device's API level, or undefined when it cannot be read or makes no sense. */
async function androidApiLevel(deviceInfo: DeviceInfoPort): Promise<number | undefined> {
  try {
    const level: unknown = (await withinLimit(deviceInfo.getInfo(), DEVICE_INFO_LIMIT_MS))?.androidApiLevel;
    if (typeof level === 'number' && Number.isFinite(level)) return level;
    consoleLog(`Unknown Android API level ${String(level)}: no ads`);
  } catch (error) {
    consoleLog(`Reading the device information failed, no ads: ${error instanceof Error ? error.message : String(error)}`);
  }
  return undefined;
}

/**
 * Starts ads before the first screen: managers and telemetry first, then (not on Android below
 * API level 20, nor where the device cannot be read within 2 s) tracking authorisation on iOS, the consent
 * flow, the SDK (3 seconds at most) and the managers joining the hub, interstitials first.
 * Failures of the platform steps are logged and cost nothing but their wait.
 */
export async function startAds(config: AppConfig, deps: StartAdsDeps): Promise<StartedAds> {
  const interstitialManager = new InterstitialManager(
    { ads: deps.ads, logAnalyticsEvent: deps.logAnalyticsEvent, now: deps.now },
    config.interstitialIntervalMs,
  );
  const telemetryClient = deps.createTelemetryClient(interstitialManager);
  interstitialManager.connectTelemetry(telemetryClient);
  const bannerManager = new BannerManager();
  const started: StartedAds = { interstitialManager, bannerManager, telemetryClient };
  deps.onCreated?.(started);

  if (deps.platform === 'android') {
    const level = await androidApiLevel(deps.deviceInfo);
    if (level === undefined || level < MIN_ANDROID_API_LEVEL_FOR_ADS) return started;
  }

  const all = [...config.otherAdUnits, ...config.bannerUnits, ...config.interstitialUnits];
  if (deps.platform === 'ios' && all.length > 0) await unlessItFails('Tracking authorisation', deps.requestTracking);
  if (all.length > 0) await unlessItFails('Consent flow', deps.runConsentFlow);
  // Every unit is an AdMob unit, and its start always counts as a success: it runs once.
  if (all.length > 0) await initializeAdMob(deps.ads);

  // Units of a third kind would go to their own manager; none are configured, and none exists.
  if (config.interstitialUnits.length > 0) {
    interstitialManager.takeUnits(config.interstitialUnits);
    deps.hub.addListener(interstitialManager);
    interstitialManager.loadUnits();
  }
  if (config.bannerUnits.length > 0) {
    bannerManager.takeUnits(config.bannerUnits);
    deps.hub.addListener(bannerManager);
  }
  return started;
}
