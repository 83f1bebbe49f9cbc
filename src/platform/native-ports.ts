/*
 * Builds the whole set of platform services for the phone apps in a single call and hands it back
 * as one object. Callers then reach each service through its port interface and need not know
 * which binding stands behind it. No binding is passed to another here, so the order of the
 * entries carries no dependency between them. Choosing between this set and another is left to the
 * caller; nothing here tests the platform.
 */
import { AdsNative } from './ads/native';
import { AppLifecycleNative } from './app-lifecycle/native';
import { AssetStoreNative } from './asset-store/native';
import { ConnectivityNative } from './connectivity/native';
import { ConsentNative } from './consent/native';
import { CrashCaptureNative } from './crash-capture/native';
import { DeviceInfoNative } from './device-info/native';
import { FirebaseCoreNative } from './firebase-core/native';
import { FlurryNative } from './flurry/native';
import { HostLookupNative } from './host-lookup/native';
import { PageCheckNative } from './page-check/native';
import { HttpTransportNative } from './http-transport/native';
import { OfflineCacheNative } from './offline-cache/native';
import { PlatformIdentityNative } from './platform-identity/native';
import type { PlatformPorts } from './platform-ports';
import { PreferencesNative } from './preferences/native';
import { PreferredLocalesNative } from './preferred-locales/native';
import { RatingNative } from './rating/native';
import { ScreenOrientationNative } from './screen-orientation/native';
import { ShareNative } from './share/native';
import { SplashScreenNative } from './splash-screen/native';
import { StatusBarNative } from './status-bar/native';
import { TemporaryDirectoryNative } from './temporary-directory/native';
import { TrackingNative } from './tracking/native';
import { UrlLauncherNative } from './url-launcher/native';
import { WallpaperNative } from './wallpaper/native';

/** The Capacitor bindings, used on Android and iOS; the browser build never loads this file. */
export function createNativePorts(): PlatformPorts {
  // Nothing is cached, so a second call gives a second set of instances, and state held in one set
  // does not reach the other. Some bindings read their surroundings as they are constructed: the
  // platform identity asks Capacitor for the platform, and the page check takes
  // `window.location.origin` as the app's origin. The call therefore needs a web view's `window`
  // to be there.
  return {
    platformIdentity: new PlatformIdentityNative(),
    deviceInfo: new DeviceInfoNative(),
    appLifecycle: new AppLifecycleNative(),
    preferredLocales: new PreferredLocalesNative(),
    screenOrientation: new ScreenOrientationNative(),
    assetStore: new AssetStoreNative(),
    crashCapture: new CrashCaptureNative(),
    preferences: new PreferencesNative(),
    share: new ShareNative(),
    splashScreen: new SplashScreenNative(),
    offlineCache: new OfflineCacheNative(),
    consent: new ConsentNative(),
    tracking: new TrackingNative(),
    flurry: new FlurryNative(),
    firebaseCore: new FirebaseCoreNative(),
    httpTransport: new HttpTransportNative(),
    statusBar: new StatusBarNative(),
    ads: new AdsNative(),
    urlLauncher: new UrlLauncherNative(),
    temporaryDirectory: new TemporaryDirectoryNative(),
    wallpaper: new WallpaperNative(),
    rating: new RatingNative(),
    connectivity: new ConnectivityNative(),
    hostLookup: new HostLookupNative(),
    pageCheck: new PageCheckNative(),
  };
}
