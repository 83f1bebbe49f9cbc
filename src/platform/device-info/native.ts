/*
 * Asks the Capacitor plug-in for the device and reduces its answer to the port's type; a plug-in
 * failure rejects to the caller.
 */
import { Device } from '@capacitor/device';
import { toPlatformName } from '../platform-identity/platform-from-query';
import type { DeviceInfo, DeviceInfoPort } from './definitions';

/** Device information from @capacitor/device. */
export class DeviceInfoNative implements DeviceInfoPort {
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    const platform = toPlatformName(info.platform);
    // Elsewhere the key is left out altogether.
    return platform === 'android' ? { platform, androidApiLevel: info.androidSDKVersion } : { platform };
  }
}
