import type { OfflineCachePort } from './definitions';

const SERVICE_WORKER_URL = './sw.js';
const MANIFEST_URL = './manifest.webmanifest';

/**
 * Links the web app manifest, which makes the app installable. The page itself leaves it out:
 * the browser would fetch the install icon with it, on the connection the launch picture needs.
 */
function linkManifest(document: Document): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_URL;
  document.head.append(link);
}

/**
 * Links the manifest and registers the service worker the build makes. A new version's worker waits until no page of
 * the old one is open, so a running page keeps the files it was built with.
 */
export class OfflineCacheWeb implements OfflineCachePort {
  constructor(private readonly log: (line: string) => void = (line) => console.debug(line)) {}

  async enable(): Promise<void> {
    // The dev server makes neither the manifest nor the worker.
    if (import.meta.env.DEV) return;
    linkManifest(document);
    if (!('serviceWorker' in navigator)) return;
    try {
      const { Workbox } = await import('workbox-window');
      await new Workbox(SERVICE_WORKER_URL).register();
    } catch (error) {
      this.log(`Offline cache unavailable: ${String(error)}`);
    }
  }
}
