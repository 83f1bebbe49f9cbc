/*
 * Stands in for the cache in tests, caching nothing itself.
 */
import type { OfflineCachePort } from './definitions';

/** Counts `enables`. */
export class FakeOfflineCache implements OfflineCachePort {
  enables = 0;

  async enable(): Promise<void> {
    this.enables += 1;
  }
}
