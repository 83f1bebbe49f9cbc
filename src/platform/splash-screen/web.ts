import type { SplashScreenPort } from './definitions';

/** Browsers have no launch screen of their own; index.html draws the app's. */
export class SplashScreenWeb implements SplashScreenPort {
  async hide(): Promise<void> {}
}
