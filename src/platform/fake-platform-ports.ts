import { FakeAppLifecycle } from './app-lifecycle/fake';
import { FakeAssetStore } from './asset-store/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeCrashCapture } from './crash-capture/fake';
import { FakeDeviceInfo } from './device-info/fake';
import { FakeHostLookup } from './host-lookup/fake';
import { FakePlatformIdentity } from './platform-identity/fake';
import type { PlatformPorts } from './platform-ports';
import { FakePreferences } from './preferences/fake';
import { FakePreferredLocales } from './preferred-locales/fake';
import { FakeScreenOrientation } from './screen-orientation/fake';
import { FakeShare } from './share/fake';

/** The fakes behind `createFakePlatformPorts`, typed so tests can drive and inspect them. */
export interface FakePlatformPorts extends PlatformPorts {
  readonly platformIdentity: FakePlatformIdentity;
  readonly deviceInfo: FakeDeviceInfo;
  readonly appLifecycle: FakeAppLifecycle;
  readonly preferredLocales: FakePreferredLocales;
  readonly screenOrientation: FakeScreenOrientation;
  readonly assetStore: FakeAssetStore;
  readonly crashCapture: FakeCrashCapture;
  readonly preferences: FakePreferences;
  readonly share: FakeShare;
  readonly connectivity: FakeConnectivity;
  readonly hostLookup: FakeHostLookup;
}

/**
 * Fresh fakes of every port (platform 'web'), with any port replaced by the test's own; the
 * result keeps the type of what was handed in.
 */
export function createFakePlatformPorts<Overrides extends Partial<PlatformPorts> = Record<never, never>>(
  overrides?: Overrides,
): Omit<FakePlatformPorts, keyof Overrides> & Overrides {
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
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
  };
  return { ...fakes, ...overrides } as Omit<FakePlatformPorts, keyof Overrides> & Overrides;
}
