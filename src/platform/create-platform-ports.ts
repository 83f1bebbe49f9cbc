/*
 * Builds the set of platform ports, either from the native bindings or from the browser classes.
 * The phone check comes first and returns early, so there the query passed in has no effect. In
 * the browser the identity is built from the query, and the device information takes its platform
 * from that identity, so the two agree. Nothing is cached: a second call makes a second set, whose
 * crash capture has its own queue.
 */
import { AdsWeb } from './ads/web';
import { AppLifecycleWeb } from './app-lifecycle/web';
import { AssetStoreWeb } from './asset-store/web';
import { ConnectivityWeb } from './connectivity/web';
import { CrashCaptureWeb } from './crash-capture/web';
import { DeviceInfoWeb } from './device-info/web';
import { OfflineCacheWeb } from './offline-cache/web';
import { HostLookupWeb } from './host-lookup/web';
import { PageCheckWeb } from './page-check/web';
import { PlatformIdentityWeb } from './platform-identity/web';
import { inPhoneApp } from './phone-app';
import type { PlatformPorts } from './platform-ports';
import { PreferencesWeb } from './preferences/web';
import { PreferredLocalesWeb } from './preferred-locales/web';
import { SplashScreenWeb } from './splash-screen/web';
import { RatingWeb } from './rating/web';
import { ShareWeb } from './share/web';
import { ScreenOrientationWeb } from './screen-orientation/web';
import { ConsentWeb } from './consent/web';
import { FirebaseCoreWeb } from './firebase-core/web';
import { FlurryWeb } from './flurry/web';
import { HttpTransportWeb } from './http-transport/web';
import { TrackingWeb } from './tracking/web';
import { StatusBarWeb } from './status-bar/web';
import { UrlLauncherWeb } from './url-launcher/web';
import { TemporaryDirectoryWeb } from './temporary-directory/web';
import { WallpaperWeb } from './wallpaper/web';

/**
 * The one place that picks the Capacitor bindings (loaded only on the phones, so the browser's
 * first download carries none of them) or the browser implementations. In the
 * browser, `location`'s query may emulate a phone platform (`?platform=android`).
 */
export async function createPlatformPorts(location: Pick<Location, 'search'> = window.location): Promise<PlatformPorts> {
  // A failed fetch of the native bindings rejects the returned promise; there is no fall-back to
  // the browser set.
  if (inPhoneApp()) return (await import('./native-ports')).createNativePorts();
  // Built ahead of the object because it is used twice, as a port and for its `platform`. With
  // `?platform=android`, `DeviceInfoWeb` then adds API level 35 to its answer.
  const platformIdentity = new PlatformIdentityWeb(location.search);
  // Making the set does not fetch the crash SDK: `CrashCaptureWeb` only holds a loader, which runs
  // once `start` is called.
  return {
    platformIdentity,
    deviceInfo: new DeviceInfoWeb(platformIdentity.platform),
    appLifecycle: new AppLifecycleWeb(),
    preferredLocales: new PreferredLocalesWeb(),
    screenOrientation: new ScreenOrientationWeb(),
    assetStore: new AssetStoreWeb(),
    crashCapture: new CrashCaptureWeb(),
    preferences: new PreferencesWeb(),
    share: new ShareWeb(),
    splashScreen: new SplashScreenWeb(),
    offlineCache: new OfflineCacheWeb(),
    consent: new ConsentWeb(),
    tracking: new TrackingWeb(),
    flurry: new FlurryWeb(),
    firebaseCore: new FirebaseCoreWeb(),
    httpTransport: new HttpTransportWeb(),
    statusBar: new StatusBarWeb(),
    ads: new AdsWeb(),
    urlLauncher: new UrlLauncherWeb(),
    temporaryDirectory: new TemporaryDirectoryWeb(),
    wallpaper: new WallpaperWeb(),
    rating: new RatingWeb(),
    connectivity: new ConnectivityWeb(),
    hostLookup: new HostLookupWeb(),
    pageCheck: new PageCheckWeb(),
  };
}
