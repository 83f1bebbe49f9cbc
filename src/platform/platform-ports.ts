/*
 * Gives the app one type through which to reach its platform services, whichever set of
 * implementations was built. It holds only types, so it adds nothing to the running program. The
 * properties are readonly: code given the set cannot swap a port, though a port may keep state of
 * its own.
 */
import type { AppLifecyclePort } from './app-lifecycle/definitions';
import type { AssetStorePort } from './asset-store/definitions';
import type { ConnectivityPort } from './connectivity/definitions';
import type { CrashCapturePort } from './crash-capture/definitions';
import type { DeviceInfoPort } from './device-info/definitions';
import type { HostLookupPort } from './host-lookup/definitions';
import type { PlatformIdentityPort } from './platform-identity/definitions';
import type { PreferencesPort } from './preferences/definitions';
import type { PreferredLocalesPort } from './preferred-locales/definitions';
import type { ScreenOrientationPort } from './screen-orientation/definitions';
import type { SharePort } from './share/definitions';

/** Every platform port the app uses, chosen once at startup. */
export interface PlatformPorts {
  readonly platformIdentity: PlatformIdentityPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly preferredLocales: PreferredLocalesPort;
  readonly screenOrientation: ScreenOrientationPort;
  readonly assetStore: AssetStorePort;
  readonly crashCapture: CrashCapturePort;
  /**
   * Reads are asynchronous, and a key never written gives `undefined`, so callers supply their own
   * default.
   */
  readonly preferences: PreferencesPort;
  readonly share: SharePort;
  readonly connectivity: ConnectivityPort;
  readonly hostLookup: HostLookupPort;
}
