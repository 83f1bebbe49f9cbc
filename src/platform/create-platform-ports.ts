import { Capacitor } from '@capacitor/core';
import { AdsNative } from './ads/native';
import { AdsWeb } from './ads/web';
import { AppLifecycleNative } from './app-lifecycle/native';
import { AppLifecycleWeb } from './app-lifecycle/web';
import { AssetStoreNative } from './asset-store/native';
import { AssetStoreWeb } from './asset-store/web';
import { ConnectivityNative } from './connectivity/native';
import { ConnectivityWeb } from './connectivity/web';
import { CrashCaptureNative } from './crash-capture/native';
import { CrashCaptureWeb } from './crash-capture/web';
import { DeviceInfoNative } from './device-info/native';
import { DeviceInfoWeb } from './device-info/web';
import { OfflineCacheNative } from './offline-cache/native';
import { OfflineCacheWeb } from './offline-cache/web';
import { HostLookupNative } from './host-lookup/native';
import { HostLookupWeb } from './host-lookup/web';
import { PlatformIdentityNative } from './platform-identity/native';
import { PlatformIdentityWeb } from './platform-identity/web';
import type { PlatformPorts } from './platform-ports';
import { PreferencesNative } from './preferences/native';
import { PreferencesWeb } from './preferences/web';
import { PreferredLocalesNative } from './preferred-locales/native';
import { PreferredLocalesWeb } from './preferred-locales/web';
import { SplashScreenNative } from './splash-screen/native';
import { SplashScreenWeb } from './splash-screen/web';
import { RatingNative } from './rating/native';
import { RatingWeb } from './rating/web';
import { ShareNative } from './share/native';
import { ShareWeb } from './share/web';
import { ScreenOrientationNative } from './screen-orientation/native';
import { ScreenOrientationWeb } from './screen-orientation/web';
import { ConsentNative } from './consent/native';
import { ConsentWeb } from './consent/web';
import { FirebaseCoreNative } from './firebase-core/native';
import { FirebaseCoreWeb } from './firebase-core/web';
import { FlurryNative } from './flurry/native';
import { FlurryWeb } from './flurry/web';
import { HttpTransportNative } from './http-transport/native';
import { HttpTransportWeb } from './http-transport/web';
import { TrackingNative } from './tracking/native';
import { TrackingWeb } from './tracking/web';
import { StatusBarNative } from './status-bar/native';
import { StatusBarWeb } from './status-bar/web';
import { UrlLauncherNative } from './url-launcher/native';
import { UrlLauncherWeb } from './url-launcher/web';
import { TemporaryDirectoryNative } from './temporary-directory/native';
import { TemporaryDirectoryWeb } from './temporary-directory/web';
import { WallpaperNative } from './wallpaper/native';
import { WallpaperWeb } from './wallpaper/web';

/**
 * The one place that picks the Capacitor bindings or the browser implementations. In the
 * browser, `location`'s query may emulate a phone platform (`?platform=android`).
 */
export function createPlatformPorts(location: Pick<Location, 'search'> = window.location): PlatformPorts {
  if (Capacitor.isNativePlatform()) {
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
    };
  }
  const platformIdentity = new PlatformIdentityWeb(location.search);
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
  };
}
