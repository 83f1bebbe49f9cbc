import type { PlatformName } from '../platform-identity/definitions';
import { answerOf } from '../stand-in-answers';
import type { DeviceInfo, DeviceInfoPort } from './definitions';

/** A current Android release, so emulated Android takes the full startup path. */
export const EMULATED_ANDROID_API_LEVEL = 35;

/** Stand-in device information for the emulated platform; e2e key 'device-info.getInfo'. */
export class DeviceInfoWeb implements DeviceInfoPort {
  constructor(private readonly platform: PlatformName) {}

  getInfo(): Promise<DeviceInfo> {
    return answerOf('device-info.getInfo', async () =>
      this.platform === 'android'
        ? { platform: this.platform, androidApiLevel: EMULATED_ANDROID_API_LEVEL }
        : { platform: this.platform },
    );
  }
}
