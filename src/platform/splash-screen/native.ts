import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenPort } from './definitions';

/** @capacitor/splash-screen, told in capacitor.config.json to stay up until this call. */
export class SplashScreenNative implements SplashScreenPort {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
