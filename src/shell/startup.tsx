import { CacheProvider } from '@emotion/react';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppConfig, type AppConfig } from '../config';
import { createPlatformPorts, type PlatformPorts } from '../platform';
import { setDebugPrintHook } from '../platform/logs';
import { logAnalyticsEvent } from '../telemetry';
import { AppRoot } from './app-root';
import type { AppServices } from './app-services';
import { AudioPlaybackCubit } from './audio-playback-cubit';
import { installGlobalErrorHandlers } from './global-error-handlers';
import { preloadAppDrawer } from './drawer/lazy-app-drawer';
import { preloadTooltip } from './frame/lazy-tooltip';
import { hideLaunchScreen } from './launch-screen';
import { ActivityRouteObserver, settingsByRoute } from './navigation/activity-route-observer';
import { BrowserHistorySync } from './navigation/browser-history-sync';
import { wireHardwareBack } from './navigation/hardware-back';
import { NavigationHub } from './navigation/navigation-hub';
import { Navigator } from './navigation/navigator';
import { OrientationObserver } from './navigation/orientation-observer';
import { buildRouteTable, type ActivityScreenComponent } from './route-table';
import { localeTagsOf, supportedLocales, textDirectionOf } from './supported-locales';
import { exposeTestHooks } from './test-hooks';

export type { ActivityScreenComponent };

/** The launch screen waits this long at most for the device's locales. */
const LOCALES_WAIT_MS = 500;

export interface StartOptions {
  readonly ActivityScreen: ActivityScreenComponent;
  readonly ports?: PlatformPorts;
  readonly container?: HTMLElement;
}

function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return Promise.race([promise.catch(() => fallback), new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);
}

function createServices(config: AppConfig, ports: PlatformPorts, ActivityScreen: ActivityScreenComponent): AppServices {
  const hub = new NavigationHub({
    logAnalyticsEvent,
    captureException: (error, options) => ports.crashCapture.captureException(error, options),
  });
  const audioPlayback = new AudioPlaybackCubit();
  const navigator = new Navigator(buildRouteTable(config, ActivityScreen), [
    new OrientationObserver(ports.screenOrientation, audioPlayback),
    // TODO(crash reporting): the crash reporter's navigation observer goes here, second.
    new ActivityRouteObserver(hub, settingsByRoute(config.activities)),
  ]);
  return {
    navigator,
    hub,
    audioPlayback,
    platform: ports.platformIdentity.platform,
    assetStore: ports.assetStore,
    crashCapture: ports.crashCapture,
    connectivity: ports.connectivity,
    hostLookup: ports.hostLookup,
  };
}

function onAttached(): void {
  hideLaunchScreen();
  // What the first screen did not need, fetched while it is up.
  preloadAppDrawer();
  preloadTooltip();
}

/** Right-to-left layouts need mirrored style rules; the code for them loads only when needed. */
async function withStyleDirection(direction: 'ltr' | 'rtl', app: ReactNode): Promise<ReactNode> {
  if (direction === 'ltr') return app;
  const { createRtlStyleCache } = await import('./rtl-style-cache');
  return <CacheProvider value={createRtlStyleCache()}>{app}</CacheProvider>;
}

/** Runs the app: from the configuration to the first screen. */
async function runApp(config: AppConfig, ports: PlatformPorts, options: StartOptions): Promise<void> {
  // TODO(ads): await startAds here; the first screen waits for consent and the ad network.
  const services = createServices(config, ports, options.ActivityScreen);
  const preferred = await within<unknown>(ports.preferredLocales.getPreferredLocales(), LOCALES_WAIT_MS, []);
  const locales = supportedLocales(localeTagsOf(preferred));
  // TODO(analytics): start Firebase here without waiting.
  services.navigator.pushNamed(config.startRoute);
  new BrowserHistorySync(services.navigator);
  wireHardwareBack(ports.appLifecycle, services.navigator);
  exposeTestHooks(services);
  const container = options.container ?? document.getElementById('root')!;
  const capture = (error: unknown) => void ports.crashCapture.captureException(error);
  const app = <AppRoot config={config} services={services} locales={locales} onAttached={onAttached} />;
  createRoot(container, { onUncaughtError: capture, onRecoverableError: capture }).render(
    <StrictMode>{await withStyleDirection(textDirectionOf(locales), app)}</StrictMode>,
  );
  // TODO(analytics): start Flurry and log the launch event here.
}

/** The start-up sequence, in its order. */
export async function startApp(options: StartOptions): Promise<void> {
  const config = buildAppConfig();
  // Debug prints become crash-report breadcrumbs only, never console lines.
  setDebugPrintHook(() => {});
  const ports = options.ports ?? createPlatformPorts();
  installGlobalErrorHandlers(ports.crashCapture);
  // TODO(crash reporting): initialise crash reporting, which then calls the app runner and sets its scope.
  await runApp(config, ports, options);
}
