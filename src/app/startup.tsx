import { buildAppConfig, type AppConfig } from '../config';
import { createPlatformPorts, type PlatformPorts } from '../platform';
// Each from its own module: the features' index also brings their screens' parts, with the
// toolkit, which the start page does not wait for.
import { startAds, type StartAdsDeps, type StartedAds } from '../engagement/ads/start-ads';
import { createPromotionServices } from '../engagement/gamification/create-promotion-services';
import { LaterRatePrompt } from '../engagement/rate-prompt/later-rate-prompt';
import { consoleLog, setDebugPrintHook } from '../platform/logs';
import {
  connectAnalytics,
  initCrashReporting,
  logAnalyticsEvent,
  NavigationBreadcrumbsObserver,
  requestTracking,
  runConsentFlow,
  startFirebase,
  startFlurry,
  TelemetryClient,
} from '../telemetry';
import { portServicesOf, type AppServices } from '../shell/app-services';
import { AudioPlaybackCubit } from '../shell/audio-playback-cubit';
import { installGlobalErrorHandlers } from '../shell/global-error-handlers';
import { hideLaunchScreen, showStartFailure } from '../shell/launch-screen';
import { drawStartPageAhead, type StartPageAhead } from '../shell/loading/start-page-ahead';
import { watchThisPageForNewVersion } from '../shell/loading/new-version-reload';
import { nextTask } from '../shell/loading/next-task';
import { ActivityRouteObserver, settingsByRoute } from '../shell/navigation/activity-route-observer';
import { BrowserHistorySync } from '../shell/navigation/browser-history-sync';
import { wireHardwareBack } from '../shell/navigation/hardware-back';
import { NavigationHub } from '../shell/navigation/navigation-hub';
import { Navigator } from '../shell/navigation/navigator';
import { OrientationObserver } from '../shell/navigation/orientation-observer';
import { buildRouteTable, type ActivityScreenComponent } from './route-table';
import { localeTagsOf, supportedLocales, textDirectionOf } from '../shell/supported-locales';
import type { ScreenTreeParts } from './screen-tree';
import { exposeTestHooks } from './test-hooks';

export type { ActivityScreenComponent };

/** The launch screen waits this long at most for the device's locales. */
const LOCALES_WAIT_MS = 500;

/** The telemetry, consent and tracking services that ads start with. */
export type AdsStartServices = Pick<StartAdsDeps, 'createTelemetryClient' | 'requestTracking' | 'runConsentFlow'>;

function adsStartServices(config: AppConfig, ports: PlatformPorts): AdsStartServices {
  return {
    createTelemetryClient: (interstitialManager) => TelemetryClient.create(interstitialManager, config.telemetry, ports),
    requestTracking: () => requestTracking(ports),
    runConsentFlow: () => runConsentFlow(ports),
  };
}

export interface StartOptions {
  readonly ActivityScreen: ActivityScreenComponent;
  /** Loads what the screen tree needs beyond the start page (the toolkit, the screens), before it is attached. */
  readonly loadScreenTree?: () => Promise<void>;
  readonly ports?: PlatformPorts;
  readonly container?: HTMLElement;
  readonly adsStartServices?: AdsStartServices;
}

function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return Promise.race([promise.catch(() => fallback), new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);
}

/**
 * The consent service's way back to the privacy choices, with the rate prompt held while its
 * form is up: the review sheet or the dialog must not come over the form.
 */
function privacyChoicesHolding(consent: PlatformPorts['consent'], ratePrompt: LaterRatePrompt): AppServices['privacyChoices'] {
  return {
    isPrivacyOptionsRequired: () => consent.isPrivacyOptionsRequired(),
    showPrivacyOptionsForm: () => {
      const form = consent.showPrivacyOptionsForm();
      ratePrompt.holdWhile(form);
      return form;
    },
  };
}

/** The navigator with its observers, the hub and the ports' services; the build draws its start page with the same. */
export function createServices(config: AppConfig, ports: PlatformPorts, ActivityScreen: ActivityScreenComponent, ratePrompt: LaterRatePrompt): AppServices {
  const hub = new NavigationHub({
    logAnalyticsEvent,
    captureException: (error, options) => ports.crashCapture.captureException(error, options),
  });
  const audioPlayback = new AudioPlaybackCubit();
  const navigator = new Navigator(buildRouteTable(config, ActivityScreen), [
    new OrientationObserver(ports.screenOrientation, audioPlayback),
    new NavigationBreadcrumbsObserver(ports.crashCapture),
    new ActivityRouteObserver(hub, settingsByRoute(config.activities)),
  ]);
  return {
    navigator,
    hub,
    audioPlayback,
    ...portServicesOf(ports),
    privacyChoices: privacyChoicesHolding(ports.consent, ratePrompt),
  };
}

/** Runs `run` in a task after the next frame, or in the next task where the page draws no frames. */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') void nextTask().then(run);
  else requestAnimationFrame(() => void nextTask().then(run));
}

/** The first screen is on show: the launch screen and the native splash give way to it. */
function showFirstScreen(ports: PlatformPorts): void {
  hideLaunchScreen();
  void ports.splashScreen.hide().catch(() => {});
}

function onAttached(ports: PlatformPorts, ratePrompt: LaterRatePrompt, startPage: StartPageAhead | undefined, preloadAfterFirstScreen: () => void): void {
  if (startPage) startPage.handOver();
  else showFirstScreen(ports);
  // The offline cache's worker is registered once the first screen's frame is drawn: its code
  // is not what that frame waits for.
  afterNextFrame(() => void ports.offlineCache.enable());
  afterNextFrame(() => void ratePrompt.start());
  // What the first screen did not need, fetched while it is up.
  preloadAfterFirstScreen();
}

/**
 * Whatever the start-up plug-ins do (fail, never answer, answer garbage), the first screen is
 * attached by then; ads go on starting behind it, in their order.
 */
export const FIRST_SCREEN_LIMIT_MS = 5_000;

/** The ads as the first screen gets them, and the end of their start, which may come later. */
interface AdsForFirstScreen {
  readonly ads: StartedAds | undefined;
  /** Settles once the ads start has ended, however it ended. */
  readonly ended: Promise<unknown>;
}

/**
 * Starts ads and waits for them, at most until the first screen's limit: the managers then serve
 * the screen while the rest of the ads start goes on (its banner slots and the hub take the
 * units when it ends). If the start throws, the error is reported and the app runs with whatever
 * managers were made, or without ads.
 */
async function startAdsOrReport(config: AppConfig, ports: PlatformPorts, services: AppServices, options: StartOptions): Promise<AdsForFirstScreen> {
  let created: StartedAds | undefined;
  const starting = startAds(config, {
    platform: ports.platformIdentity.platform,
    deviceInfo: ports.deviceInfo,
    ads: ports.ads,
    hub: services.hub,
    logAnalyticsEvent,
    ...(options.adsStartServices ?? adsStartServices(config, ports)),
    onCreated: (started) => (created = started),
  }).catch((error: unknown) => {
    void ports.crashCapture.captureException(error);
    return created;
  });
  const late = Symbol('late');
  const ads = await within<StartedAds | undefined | typeof late>(starting, FIRST_SCREEN_LIMIT_MS, late);
  if (ads !== late) return { ads, ended: starting };
  consoleLog(`Ads still starting after ${FIRST_SCREEN_LIMIT_MS / 1000} s: the first screen does not wait for them`);
  return { ads: created, ended: starting };
}

/**
 * Runs the app: from the configuration to the first screen. Whatever fails on the way is
 * reported and the screen tree is attached all the same, so the launch screen never stays up.
 */
async function runApp(config: AppConfig, ports: PlatformPorts, options: StartOptions, attached: { value: boolean }): Promise<void> {
  const report = (error: unknown) => void ports.crashCapture.captureException(error);
  const ratePrompt = new LaterRatePrompt(config, ports);
  const services = createServices(config, ports, options.ActivityScreen, ratePrompt);
  // The locales are read while ads start; neither waits for the other.
  const preferred = within<unknown>(ports.preferredLocales.getPreferredLocales(), LOCALES_WAIT_MS, []);
  await nextTask();
  const { ads, ended: adsStartEnded } = await startAdsOrReport(config, ports, services, options);
  // The tracking prompt and the consent form are part of the ads start, which the first screen
  // may not have waited for: no rate prompt over them.
  ratePrompt.holdWhile(adsStartEnded);
  await nextTask();
  const locales = supportedLocales(localeTagsOf(await preferred));
  try {
    // The analytics switch joins the hub after the ad managers, whenever Firebase is up: so
    // Firebase starts once the ads start has ended, after the first screen if that came first.
    void adsStartEnded.then(() => startFirebase({ hub: services.hub, firebaseCore: ports.firebaseCore, preferences: ports.preferences })).catch(report);
    services.navigator.pushNamed(config.startRoute);
  } catch (error) {
    report(error);
  }
  const container = options.container ?? document.getElementById('root')!;
  const direction = textDirectionOf(locales);
  // The start page that the build drew from the screen tree is shown at once: the toolkit, the
  // screens and the tree itself come after its frame, and take it over with the same look.
  const startPage = drawStartPageAhead(container, services.navigator, { direction, lang: locales[0] ?? 'en-US', title: config.title });
  if (startPage) {
    showFirstScreen(ports);
    await new Promise<void>((resolve) => afterNextFrame(resolve));
  }
  // What no step orders before the first screen comes after its frame: a tap on the start page
  // waits for the tree meanwhile, so no navigation comes before the history is followed.
  const promotion = createPromotionServices({
    config,
    preferences: ports.preferences,
    // Without ads (their start failed, or an old Android) the excluded routes have nowhere to go.
    interstitials: ads?.interstitialManager ?? { setExcludedRoutes: () => {} },
    // Loaded on a promotion's first tap; the screens stand on the shell, not the other way round.
    openWebContent: (navigator, url) => void import('../screens/web-content').then(({ showWebContentDialog }) => showWebContentDialog(navigator, url)),
    reportError: report,
  });
  try {
    new BrowserHistorySync(services.navigator);
    wireHardwareBack(ports.appLifecycle, services.navigator);
    watchThisPageForNewVersion(services.navigator);
    exposeTestHooks(services, config);
  } catch (error) {
    report(error);
  }
  await options.loadScreenTree?.();
  const { attachScreenTree, preloadAfterFirstScreen } = await import('./screen-tree');
  await nextTask();
  const parts: ScreenTreeParts = {
    config,
    services,
    locales,
    ratePrompt,
    promotion,
    banner: ads && { bannerManager: ads.bannerManager, ads: ports.ads, logAnalyticsEvent },
    onAttached: () => onAttached(ports, ratePrompt, startPage, preloadAfterFirstScreen),
  };
  await attachScreenTree(container, parts, direction, report);
  attached.value = true;
  // Flurry's first session goes out with the person's answers to the tracking prompt and the
  // consent form, so it starts once the ads start has ended, and not before the first screen.
  void adsStartEnded.then(() => startFlurry(config, ports)).catch(report);
}

/** The start-up sequence, in its order. */
export async function startApp(options: StartOptions): Promise<void> {
  let ports: PlatformPorts | undefined;
  const attached = { value: false };
  try {
    // Apart from the task that ran the app's code.
    await nextTask();
    const config = buildAppConfig();
    // Debug prints become crash-report breadcrumbs only, never console lines.
    setDebugPrintHook(() => {});
    const created = options.ports ?? (await createPlatformPorts());
    ports = created;
    connectAnalytics(created);
    installGlobalErrorHandlers(created.crashCapture);
    await initCrashReporting(config, created.crashCapture, () => runApp(config, created, options, attached));
  } catch (error) {
    if (ports) void ports.crashCapture.captureException(error);
    else console.error(error);
    // Nothing could be drawn: the launch screen gives way to a message rather than staying up.
    if (!attached.value) showStartFailure(options.container ?? document.getElementById('root'));
  }
}
