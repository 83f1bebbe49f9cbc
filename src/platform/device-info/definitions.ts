import type { PlatformName } from '../platform-identity/definitions';

/** What the app needs to know about the device. */
export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android SDK level (for example 35). Only on Android; undefined elsewhere. */
  readonly androidApiLevel?: number;
}

/** Device information (Android API level). */
export interface DeviceInfoPort {
  /**
   * Reads the device information. On the web it answers the emulated platform, with API
   * level 35 when emulating Android. May reject if the plug-in is unavailable.
   */
  getInfo(): Promise<DeviceInfo>;
}
