/*
 * Stands in for the launch screen in memory, tallying `hide()` calls.
 */
import type { SplashScreenPort } from './definitions';

/** Counts `hides`. */
export class FakeSplashScreen implements SplashScreenPort {
  hides = 0;

  async hide(): Promise<void> {
    this.hides += 1;
  }
}
