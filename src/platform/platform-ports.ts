import type { AdsPort } from './ads/definitions';
import type { AppLifecyclePort } from './app-lifecycle/definitions';
import type { AssetStorePort } from './asset-store/definitions';
import type { CrashCapturePort } from './crash-capture/definitions';
import type { DeviceInfoPort } from './device-info/definitions';
import type { OfflineCachePort } from './offline-cache/definitions';
import type { PlatformIdentityPort } from './platform-identity/definitions';
import type { PreferencesPort } from './preferences/definitions';
import type { PreferredLocalesPort } from './preferred-locales/definitions';
import type { RatingPort } from './rating/definitions';
import type { ScreenOrientationPort } from './screen-orientation/definitions';
import type { SharePort } from './share/definitions';
import type { SplashScreenPort } from './splash-screen/definitions';
import type { ConsentPort } from './consent/definitions';
import type { FirebaseCorePort } from './firebase-core/definitions';
import type { FlurryPort } from './flurry/definitions';
import type { HttpTransportPort } from './http-transport/definitions';
import type { TrackingPort } from './tracking/definitions';
import type { StatusBarPort } from './status-bar/definitions';
import type { UrlLauncherPort } from './url-launcher/definitions';
import type { TemporaryDirectoryPort } from './temporary-directory/definitions';
import type { WallpaperPort } from './wallpaper/definitions';

/** Every platform port the app uses, chosen once at startup. */
export interface PlatformPorts {
  readonly platformIdentity: PlatformIdentityPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly preferredLocales: PreferredLocalesPort;
  readonly screenOrientation: ScreenOrientationPort;
  readonly assetStore: AssetStorePort;
  readonly crashCapture: CrashCapturePort;
  readonly preferences: PreferencesPort;
  readonly share: SharePort;
  readonly splashScreen: SplashScreenPort;
  readonly offlineCache: OfflineCachePort;
  readonly consent: ConsentPort;
  readonly tracking: TrackingPort;
  readonly flurry: FlurryPort;
  readonly firebaseCore: FirebaseCorePort;
  readonly httpTransport: HttpTransportPort;
  readonly statusBar: StatusBarPort;
  readonly ads: AdsPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly temporaryDirectory: TemporaryDirectoryPort;
  readonly wallpaper: WallpaperPort;
  readonly rating: RatingPort;
}
