import { Device } from '@capacitor/device';
import type { PreferredLocalesPort } from './definitions';

/** The device language from @capacitor/device, which knows a single tag. */
export class PreferredLocalesNative implements PreferredLocalesPort {
  async getPreferredLocales(): Promise<readonly string[]> {
    const { value } = await Device.getLanguageTag();
    return value ? [value] : [];
  }
}
