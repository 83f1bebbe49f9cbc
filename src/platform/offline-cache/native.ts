import type { OfflineCachePort } from './definitions';

/** The phone apps ship their files inside the app: nothing to cache. */
export class OfflineCacheNative implements OfflineCachePort {
  async enable(): Promise<void> {}
}
