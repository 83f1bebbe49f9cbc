import { Capacitor } from '@capacitor/core';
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
import { HostLookupNative } from './host-lookup/native';
import { HostLookupWeb } from './host-lookup/web';
import { PlatformIdentityNative } from './platform-identity/native';
import { PlatformIdentityWeb } from './platform-identity/web';
import type { PlatformPorts } from './platform-ports';
import { PreferencesNative } from './preferences/native';
import { PreferencesWeb } from './preferences/web';
import { PreferredLocalesNative } from './preferred-locales/native';
import { PreferredLocalesWeb } from './preferred-locales/web';
import { ShareNative } from './share/native';
import { ShareWeb } from './share/web';
import { ScreenOrientationNative } from './screen-orientation/native';
import { ScreenOrientationWeb } from './screen-orientation/web';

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
    connectivity: new ConnectivityWeb(),
    hostLookup: new HostLookupWeb(),
  };
}
