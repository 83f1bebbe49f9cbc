import { KEEP_LOADED_FILES, SAVE_DATA_PARAMETER, type KeepLoadedFiles } from './runtime-caches';
import type { OfflineCachePort } from './definitions';

const SERVICE_WORKER_URL = './service-worker.js';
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

/** Whether a file the page fetched came past the worker: before it controlled the page, or with none. */
function cameAroundTheWorker(entry: PerformanceEntry): boolean {
  return !((entry as PerformanceResourceTiming).workerStart > 0);
}

/**
 * Names to the worker, once it runs, the files this page used that did not come through it (a
 * first visit's), so that it keeps those the browser's cache holds: the launch picture in the
 * format this browser took, the first screen's code and pictures. The worker is ready a while
 * before it controls the page, and a file asked for before then comes in around it even when it
 * ends later: each such file is named as it ends, not only those ended when the worker got ready.
 */
export async function keepLoadedFiles(serviceWorker: ServiceWorkerContainer = navigator.serviceWorker): Promise<void> {
  const registration = await serviceWorker.ready;
  const name = (urls: string[]) => {
    if (urls.length === 0) return;
    const message: KeepLoadedFiles = { kind: KEEP_LOADED_FILES, urls };
    registration.active?.postMessage(message);
  };
  const aroundTheWorker = (entries: PerformanceEntryList) => entries.filter(cameAroundTheWorker).map((entry) => entry.name);
  name([location.href, ...aroundTheWorker(performance.getEntriesByType('resource'))]);
  if (typeof PerformanceObserver === 'undefined') return;
  // Under the worker, files come through it: this names only the rare one that did not.
  new PerformanceObserver((list) => name(aroundTheWorker(list.getEntries()))).observe({ type: 'resource' });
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
      // The worker reads Save-Data from its address: a worker's own view of it is not reliably the page's.
      const saveData = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
      await new Workbox(saveData ? `${SERVICE_WORKER_URL}?${SAVE_DATA_PARAMETER}` : SERVICE_WORKER_URL).register();
      void keepLoadedFiles();
    } catch (error) {
      this.log(`Offline cache unavailable: ${String(error)}`);
    }
  }
}
