import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEEP_LOADED_FILES } from './runtime-caches';
import { keepLoadedFiles } from './web';

const entry = (name: string, workerStart: number) => ({ name, entryType: 'resource', workerStart }) as unknown as PerformanceResourceTiming;

/** A page whose worker is ready with `before` ended, and whose later entries the test ends. */
function page(before: PerformanceResourceTiming[]) {
  const posted: unknown[] = [];
  let observed: ((list: { getEntries(): PerformanceEntryList }) => void) | undefined;
  // Like the browser's, they answer with the entries of the type asked for only.
  vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) => (type === 'resource' ? before : []));
  let callback: typeof observed;
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      constructor(told: typeof observed) {
        callback = told;
      }
      observe(options: PerformanceObserverInit) {
        if (options.type === 'resource' || options.entryTypes?.includes('resource')) observed = callback;
      }
    },
  );
  const serviceWorker = { ready: Promise.resolve({ active: { postMessage: (message: unknown) => posted.push(message) } }) } as unknown as ServiceWorkerContainer;
  return {
    serviceWorker,
    posted,
    end: (...entries: PerformanceResourceTiming[]) => observed?.({ getEntries: () => entries }),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('keepLoadedFiles', () => {
  it('names every file that came around the worker, also those that end after it got ready, and none that came through it', async () => {
    const { serviceWorker, posted, end } = page([entry('/assets/index.js', 0), entry('/downloaded_assets/start.jpg', 0), entry('/assets/drawer.js', 12)]);
    await keepLoadedFiles(serviceWorker);
    // Asked for before the worker controlled the page, ended after it got ready.
    end(entry('/downloaded_assets/g/cover-1.jpg', 0), entry('/downloaded_assets/g/cover-2.jpg', 40));
    // Through the worker: nothing to name.
    end(entry('/downloaded_assets/g/tile.jpg', 50));
    expect(posted).toEqual([
      { kind: KEEP_LOADED_FILES, urls: [location.href, '/assets/index.js', '/downloaded_assets/start.jpg'] },
      { kind: KEEP_LOADED_FILES, urls: ['/downloaded_assets/g/cover-1.jpg'] },
    ]);
  });
});
