// The browser app's service worker. It keeps the shell (the start route's code, its text faces, the
// page) from the first visit, and every other file of ours (the later screens' code, the
// pictures) as the page uses it: a gallery opened once opens offline. It never fetches a picture
// ahead, so it holds only the one format of a picture that the browser took; and with Save-Data
// on it fetches nothing ahead at all, the shell included. It keeps only answers that are what
// their address names (never a Wi-Fi sign-in page), the pictures within a count, a byte budget
// and an age, and of the app's files only the current release's. Built by vite-plugin-pwa
// (injectManifest), which fills in the precache list.
import { clientsClaim, registerQuotaErrorCallback, type WorkboxPlugin } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, Strategy, type StrategyHandler } from 'workbox-strategies';
import {
  isFresh,
  isKeepableAnswer,
  KEEP_LOADED_FILES,
  KEPT_AT_HEADER,
  KEPT_BYTES_HEADER,
  MAX_PICTURES,
  otherReleasesFiles,
  overBudget,
  pictureByteBudget,
  RELEASE_FILES,
  runtimeCacheFor,
  SAVE_DATA_PARAMETER,
  type KeepLoadedFiles,
} from './runtime-caches';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const PICTURES = 'pictures';
const APP_FILES = 'app-files';

/** Keeps an answer only if it is what its address names: a whole file of that kind. */
const onlyWhatWasAskedFor: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) => (isKeepableAnswer(new URL(request.url), response) ? response : null),
};

/** `answer` with the time it is kept and its body's size on it. */
async function stamped(answer: Response): Promise<Response> {
  const body = await answer.blob();
  const headers = new Headers(answer.headers);
  headers.set(KEPT_AT_HEADER, String(Date.now()));
  headers.set(KEPT_BYTES_HEADER, String(body.size));
  return new Response(body, { status: answer.status, statusText: answer.statusText, headers });
}

async function bytesOf(kept: Response): Promise<number> {
  const noted = Number(kept.headers.get(KEPT_BYTES_HEADER) ?? kept.headers.get('Content-Length') ?? NaN);
  return Number.isFinite(noted) ? noted : (await kept.blob()).size;
}

/**
 * Holds the pictures' cache to MAX_PICTURES answers and its byte budget (less where the browser
 * grants the app little room), the least recently used going first; when the browser runs out
 * of room all the same, the older half goes.
 */
class PictureBudget implements WorkboxPlugin {
  /** Each kept address with its bytes, least recently used first; read from the cache once per worker. */
  private kept: Promise<Map<string, number>> | undefined;
  private work: Promise<unknown> = Promise.resolve();
  private readonly budget: Promise<number> = (self.navigator.storage?.estimate() ?? Promise.resolve<StorageEstimate>({})).then(
    ({ quota }) => pictureByteBudget(quota),
    () => pictureByteBudget(undefined),
  );

  cacheDidUpdate: WorkboxPlugin['cacheDidUpdate'] = async ({ request, newResponse }) => {
    await this.noteKept(request.url, await bytesOf(newResponse));
  };

  cachedResponseWillBeUsed: WorkboxPlugin['cachedResponseWillBeUsed'] = async ({ request, cachedResponse }) => {
    if (cachedResponse) {
      void this.serially(async (kept) => {
        const bytes = kept.get(request.url);
        if (bytes === undefined) return;
        kept.delete(request.url);
        kept.set(request.url, bytes);
      });
    }
    return cachedResponse;
  };

  noteKept(url: string, bytes: number): Promise<void> {
    return this.serially(async (kept) => {
      kept.delete(url);
      kept.set(url, bytes);
      await this.trim(kept, { entries: MAX_PICTURES, bytes: await this.budget });
    });
  }

  /** The browser has no room left: the older half of the pictures goes. */
  halve(): Promise<void> {
    return this.serially((kept) => this.trim(kept, { entries: Math.floor(kept.size / 2), bytes: Infinity }));
  }

  private async trim(kept: Map<string, number>, limits: { entries: number; bytes: number }): Promise<void> {
    const going = overBudget([...kept].map(([url, bytes]) => ({ url, bytes })), limits);
    if (going.length === 0) return;
    const cache = await caches.open(PICTURES);
    for (const url of going) {
      kept.delete(url);
      await cache.delete(url);
    }
  }

  private serially(task: (kept: Map<string, number>) => Promise<void>): Promise<void> {
    const run = this.work.then(async () => task(await (this.kept ??= this.readKept())));
    // One failed step (the cache gone) does not stop the next.
    this.work = run.catch(() => (this.kept = undefined));
    return run.catch(() => {});
  }

  private async readKept(): Promise<Map<string, number>> {
    const cache = await caches.open(PICTURES);
    const kept = new Map<string, number>();
    for (const request of await cache.keys()) {
      const answer = await cache.match(request);
      if (answer) kept.set(request.url, await bytesOf(answer));
    }
    return kept;
  }
}

/**
 * Cache first while the kept copy is young; an older one is asked for again, and still answers
 * when the network fails or answers with something else than the file (a sign-in page).
 */
class CacheFirstWhileFresh extends Strategy {
  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    const found = await handler.cacheMatch(request);
    // An older worker kept whatever came: such a copy counts as none.
    const kept = found && isKeepableAnswer(new URL(request.url), found) ? found : undefined;
    if (kept && isFresh(Number(kept.headers.get(KEPT_AT_HEADER) ?? NaN), Date.now())) return kept;
    try {
      const answer = await handler.fetchAndCachePut(request);
      return kept && !isKeepableAnswer(new URL(request.url), answer) ? kept : answer;
    } catch (error) {
      if (kept) return kept;
      throw error;
    }
  }
}

const pictureBudget = new PictureBudget();
registerQuotaErrorCallback(() => pictureBudget.halve());

const saveData =
  new URL(self.location.href).searchParams.has(SAVE_DATA_PARAMETER) ||
  (self.navigator as WorkerNavigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
// A sign-in page answering for a shell file fails the install: the next visit tries again.
addPlugins([onlyWhatWasAskedFor]);
precacheAndRoute(saveData ? [] : self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first visit's page comes under the worker at once; a new version's worker only activates
// once no page of the old one is open, so this never takes over a running page of another version.
clientsClaim();

registerRoute(
  ({ request, url }) => request.method === 'GET' && url.origin === self.location.origin && runtimeCacheFor(url) === 'pictures',
  new CacheFirstWhileFresh({ cacheName: PICTURES, plugins: [onlyWhatWasAskedFor, { cacheWillUpdate: async ({ response }) => stamped(response) }, pictureBudget] }),
);
// Hashed file names: a file of a name never changes.
registerRoute(
  ({ request, url }) => request.method === 'GET' && url.origin === self.location.origin && runtimeCacheFor(url) === 'app-files',
  new CacheFirst({ cacheName: APP_FILES, plugins: [onlyWhatWasAskedFor] }),
);
// The page from the precache where it is there, else from the network, kept for offline starts.
const pageHandler = getCacheKeyForURL('index.html') ? createHandlerBoundToURL('index.html') : new NetworkFirst({ cacheName: 'pages', matchOptions: { ignoreSearch: true } });
registerRoute(new NavigationRoute(pageHandler));

// This worker takes over only once no page of the release before is open: that release's files
// are of no use any more.
self.addEventListener('activate', (event) => event.waitUntil(clearOtherReleasesFiles()));

async function clearOtherReleasesFiles(): Promise<void> {
  try {
    // A first visit's worker has nothing kept to clear: the list, a few kilobytes, is fetched
    // only by a worker that takes over kept files.
    if (!(await caches.has(APP_FILES))) return;
    const cache = await caches.open(APP_FILES);
    if ((await cache.keys()).length === 0) return;
    const list = await fetch(new URL(RELEASE_FILES, self.registration.scope), { cache: 'no-cache' });
    const files: unknown = list.ok ? await list.json() : undefined;
    if (!Array.isArray(files) || !files.every((file) => typeof file === 'string')) return;
    const going = otherReleasesFiles((await cache.keys()).map((request) => request.url), files, self.registration.scope);
    await Promise.all(going.map((url) => cache.delete(url)));
    // What an older worker kept without looking (a sign-in page for a file) goes too.
    for (const request of await cache.keys()) {
      const answer = await cache.match(request);
      if (answer && !isKeepableAnswer(new URL(request.url), answer)) await cache.delete(request);
    }
  } catch {
    // Not to be had now: the next release's worker clears them.
  }
}

// A first visit's page used files before this worker ran: it names them, and they are kept as if
// they had come through here, from the browser's own cache where it has them (with Save-Data on,
// only from there).
self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const message = event.data as Partial<KeepLoadedFiles> | undefined;
  if (message?.kind !== KEEP_LOADED_FILES || !Array.isArray(message.urls)) return;
  event.waitUntil(keepLoaded(message.urls.filter((url): url is string => typeof url === 'string')));
});

async function keepLoaded(urls: readonly string[]): Promise<void> {
  for (const address of urls) {
    const url = new URL(address, self.location.href);
    const cacheName = url.origin === self.location.origin ? (url.href === self.registration.scope || url.pathname.endsWith('/index.html') ? 'pages' : runtimeCacheFor(url)) : undefined;
    if (!cacheName || getCacheKeyForURL(url.href)) continue;
    const cache = await caches.open(cacheName);
    if (await cache.match(url.href)) continue;
    try {
      const response = await fetch(url.href, saveData ? { cache: 'only-if-cached', mode: 'same-origin' } : { cache: 'force-cache' });
      if (!isKeepableAnswer(url, response)) continue;
      if (cacheName !== PICTURES) {
        await cache.put(url.href, response);
        continue;
      }
      const kept = await stamped(response);
      await cache.put(url.href, kept.clone());
      await pictureBudget.noteKept(url.href, await bytesOf(kept));
    } catch {
      // Not to be had now: it is kept when the page next uses it.
    }
  }
}
