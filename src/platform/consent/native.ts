import { registerPlugin } from '@capacitor/core';
import type { ConsentActivateOptions, ConsentPort } from './definitions';
import { asConsentPlatformError } from './plugin-error';

/** The native side of our "Gdpr" channel; it ships outside this code base. */
interface GdprPlugin {
  getConsentStatus(): Promise<{ status?: unknown }>;
  activate(options: { isForTest: boolean; testDeviceId: string }): Promise<{ value?: unknown }>;
}

// The web never uses this binding (ConsentWeb stands in there), so no web implementation.
const Gdpr = registerPlugin<GdprPlugin>('Gdpr');

/** Our "Gdpr" plug-in channel on Android and iOS. */
export class ConsentNative implements ConsentPort {
  async getConsentStatus(): Promise<unknown> {
    try {
      const result = await Gdpr.getConsentStatus();
      return result?.status;
    } catch (error) {
      throw asConsentPlatformError(error);
    }
  }

  async activate(options: ConsentActivateOptions): Promise<unknown> {
    try {
      const result = await Gdpr.activate({ isForTest: options.isForTest, testDeviceId: options.testDeviceId });
      return result?.value;
    } catch (error) {
      throw asConsentPlatformError(error);
    }
  }
}
