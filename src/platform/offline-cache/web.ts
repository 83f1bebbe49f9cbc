import type { OfflineCachePort } from './definitions';

const SERVICE_WORKER_URL = './sw.js';

/**
 * Registers the service worker the build makes. A new version's worker waits until no page of
 * the old one is open, so a running page keeps the files it was built with.
 */
export class OfflineCacheWeb implements OfflineCachePort {
  constructor(private readonly log: (line: string) => void = (line) => console.debug(line)) {}

  async enable(): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    try {
      const { Workbox } = await import('workbox-window');
      await new Workbox(SERVICE_WORKER_URL).register();
    } catch (error) {
      this.log(`Offline cache unavailable: ${String(error)}`);
    }
  }
}
