/*
 * Supplies tests with a complete set of ports made of fakes, so code that takes the platform ports
 * can run without a phone or browser services. The interface narrows each port to its fake's
 * class, and the factory builds the fakes and lays the test's own ports over them. The result type
 * follows the overrides: a replaced port has the type the test passed in, the others keep their
 * fake's type.
 */
import { FakeAds } from './ads/fake';
import { FakeAppLifecycle } from './app-lifecycle/fake';
import { FakeAssetStore } from './asset-store/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeCrashCapture } from './crash-capture/fake';
import { FakeDeviceInfo } from './device-info/fake';
import { FakeOfflineCache } from './offline-cache/fake';
import { FakeHostLookup } from './host-lookup/fake';
import { FakePageCheck } from './page-check/fake';
import { FakePlatformIdentity } from './platform-identity/fake';
import type { PlatformPorts } from './platform-ports';
import { FakePreferences } from './preferences/fake';
import { FakePreferredLocales } from './preferred-locales/fake';
import { FakeRating } from './rating/fake';
import { FakeScreenOrientation } from './screen-orientation/fake';
import { FakeShare } from './share/fake';
import { FakeSplashScreen } from './splash-screen/fake';
import { FakeConsent } from './consent/fake';
import { FakeFirebaseCore } from './firebase-core/fake';
import { FakeFlurry } from './flurry/fake';
import { FakeHttpTransport } from './http-transport/fake';
import { FakeTracking } from './tracking/fake';
import { FakeStatusBar } from './status-bar/fake';
import { FakeUrlLauncher } from './url-launcher/fake';
import { FakeTemporaryDirectory } from './temporary-directory/fake';
import { FakeWallpaper } from './wallpaper/fake';

/** The fakes behind `createFakePlatformPorts`, typed so tests can drive and inspect them. */
export interface FakePlatformPorts extends PlatformPorts {
  /**
   * Declaring the fake's class instead of the port's interface lets a test reach members such as
   * deviceInfo.respond or crashCapture.captures without a cast.
   */
  readonly platformIdentity: FakePlatformIdentity;
  readonly deviceInfo: FakeDeviceInfo;
  readonly appLifecycle: FakeAppLifecycle;
  readonly preferredLocales: FakePreferredLocales;
  readonly screenOrientation: FakeScreenOrientation;
  readonly assetStore: FakeAssetStore;
  readonly crashCapture: FakeCrashCapture;
  readonly preferences: FakePreferences;
  readonly share: FakeShare;
  readonly splashScreen: FakeSplashScreen;
  readonly offlineCache: FakeOfflineCache;
  readonly consent: FakeConsent;
  readonly tracking: FakeTracking;
  readonly flurry: FakeFlurry;
  readonly firebaseCore: FakeFirebaseCore;
  readonly httpTransport: FakeHttpTransport;
  readonly statusBar: FakeStatusBar;
  readonly ads: FakeAds;
  readonly urlLauncher: FakeUrlLauncher;
  readonly temporaryDirectory: FakeTemporaryDirectory;
  readonly wallpaper: FakeWallpaper;
  readonly rating: FakeRating;
  readonly connectivity: FakeConnectivity;
  readonly hostLookup: FakeHostLookup;
  readonly pageCheck: FakePageCheck;
}

/**
 * Fresh fakes of every port (platform 'web'), with any port replaced by the test's own; the
 * result keeps the type of what was handed in.
 */
export function createFakePlatformPorts<Overrides extends Partial<PlatformPorts> = Record<never, never>>(
  overrides?: Overrides,
): Omit<FakePlatformPorts, keyof Overrides> & Overrides {
  // Built anew on each call, so calls recorded by one test do not show up in another that makes
  // its own set. The fakes do not know of each other: replacing platformIdentity with an Android
  // one leaves deviceInfo answering 'web' unless that is replaced as well.
  const fakes: FakePlatformPorts = {
    platformIdentity: new FakePlatformIdentity(),
    deviceInfo: new FakeDeviceInfo(),
    appLifecycle: new FakeAppLifecycle(),
    preferredLocales: new FakePreferredLocales(),
    screenOrientation: new FakeScreenOrientation(),
    assetStore: new FakeAssetStore(),
    crashCapture: new FakeCrashCapture(),
    preferences: new FakePreferences(),
    share: new FakeShare(),
    splashScreen: new FakeSplashScreen(),
    offlineCache: new FakeOfflineCache(),
    consent: new FakeConsent(),
    tracking: new FakeTracking(),
    flurry: new FakeFlurry(),
    firebaseCore: new FakeFirebaseCore(),
    httpTransport: new FakeHttpTransport(),
    statusBar: new FakeStatusBar(),
    ads: new FakeAds(),
    urlLauncher: new FakeUrlLauncher(),
    temporaryDirectory: new FakeTemporaryDirectory(),
    wallpaper: new FakeWallpaper(),
    rating: new FakeRating(),
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
    pageCheck: new FakePageCheck(),
  };
  // The later spread wins, so passing { share: mine } swaps that one port and keeps the rest; with
  // no overrides, spreading undefined adds nothing. A key that is present but set to undefined
  // would still replace its fake. The cast is needed because the compiler does not work out this
  // type from spreading a generic object.
  return { ...fakes, ...overrides } as Omit<FakePlatformPorts, keyof Overrides> & Overrides;
}
