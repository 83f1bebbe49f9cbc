// The browser app's service worker. It keeps, from the first visit, the page and all of the
// release's code and styles (every screen's, so that whichever screen the person opens later,
// after a release too, its code is at hand), the first screens' text faces and the icon font; the
// other faces and the pictures as the page uses them: a gallery opened once opens offline. It
// never fetches a picture ahead, so it holds only the one format of a picture that the browser
// took; and with Save-Data on it fetches nothing ahead at all, the shell included. It keeps only
// answers that are what their address names (never a Wi-Fi sign-in page; a picture only when its
// bytes are that picture's format), the pictures within a count, a byte budget and an age, and of
// the app's files only the current release's: a release's worker fetches at install its own
// counterparts of what the caches held for the release before. Built by vite-plugin-pwa
// (injectManifest), which fills in the precache list.
import { clientsClaim, registerQuotaErrorCallback, type WorkboxPlugin } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, Strategy, type StrategyHandler } from 'workbox-strategies';
import {
  counterpartsOf,
  isFresh,
  isKeepableAnswer,
  isPicture,
  isReleaseFileList,
  KEEP_LOADED_FILES,
  KEPT_AT_HEADER,
  KEPT_BYTES_HEADER,
  MAX_PICTURES,
  otherReleasesFiles,
  overBudget,
  pictureByteBudget,
  PICTURE_SIGNATURE_BYTES,
  RELEASE_FILES,
  runtimeCacheFor,
  SAVE_DATA_PARAMETER,
  type KeepLoadedFiles,
} from './runtime-caches';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const PICTURES = 'pictures';
const APP_FILES = 'app-files';
const PAGES = 'pages';
/** Where a release's worker keeps its release's list of files from its install to its activation. */
const RELEASE_LIST = 'release-list';

/** Keeps an answer only if it is what its address names: a whole file of that kind. */
const onlyWhatWasAskedFor: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) => (isKeepableAnswer(new URL(request.url), response) ? response : null),
};

/** Whether a whole answer (200) is the picture its address names, by its name, its type and its first bytes. */
async function isKeepablePicture(url: URL, answer: Response): Promise<boolean> {
  if (answer.status !== 200) return false;
  const first = new Uint8Array(await (await answer.clone().blob()).slice(0, PICTURE_SIGNATURE_BYTES).arrayBuffer());
  return isPicture(url, answer.headers.get('Content-Type'), first);
}

/** Keeps a picture only if it is one: an empty body, a page or an SVG under a picture's name is not kept. */
const onlyPictures: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) => ((await isKeepablePicture(new URL(request.url), response)) ? response : null),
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

  /** A kept copy that is not a picture goes. */
  drop(url: string): Promise<void> {
    return this.serially(async (kept) => {
      kept.delete(url);
      await (await caches.open(PICTURES)).delete(url);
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
    const url = new URL(request.url);
    const found = await handler.cacheMatch(request);
    // An older worker kept whatever came (an empty body, a page, an SVG): such a copy goes.
    const kept = found && (await isKeepablePicture(url, found)) ? found : undefined;
    if (found && !kept) await pictureBudget.drop(request.url);
    if (kept && isFresh(Number(kept.headers.get(KEPT_AT_HEADER) ?? NaN), Date.now())) return kept;
    try {
      const answer = await handler.fetchAndCachePut(request);
      return kept && !(await isKeepablePicture(url, answer)) ? kept : answer;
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

/** A request of the page's own (a picture, a script), not the opening of an address in a tab. */
const ofThePage = (request: Request, url: URL) => request.method === 'GET' && request.mode !== 'navigate' && url.origin === self.location.origin;

// A picture's or a file's address opened as a page goes to the network: a kept copy never
// answers as a page (an SVG's script would run as the app's).
registerRoute(
  ({ request, url }) => ofThePage(request, url) && runtimeCacheFor(url) === 'pictures',
  new CacheFirstWhileFresh({ cacheName: PICTURES, plugins: [onlyPictures, { cacheWillUpdate: async ({ response }) => stamped(response) }, pictureBudget] }),
);
// Hashed file names: a file of a name never changes.
registerRoute(
  ({ request, url }) => ofThePage(request, url) && runtimeCacheFor(url) === 'app-files',
  new CacheFirst({ cacheName: APP_FILES, plugins: [onlyWhatWasAskedFor] }),
);
// The page from the precache where it is there, else from the network, kept for offline starts.
const pageHandler = getCacheKeyForURL('index.html') ? createHandlerBoundToURL('index.html') : new NetworkFirst({ cacheName: PAGES, matchOptions: { ignoreSearch: true } });
registerRoute(({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin && runtimeCacheFor(url) === undefined, pageHandler);

const isCode = (url: string) => /\.(m?js|css)$/.test(new URL(url).pathname);

async function keptAddresses(cacheName: string): Promise<string[]> {
  if (!(await caches.has(cacheName))) return [];
  return (await (await caches.open(cacheName)).keys()).map((request) => request.url);
}

/** Fetches `url` for `cacheName` as this release has it; fails unless the answer is the file. */
async function fetchInto(cacheName: string, url: string, keys: readonly string[] = [url]): Promise<void> {
  const answer = await fetch(url, { cache: 'no-cache' });
  if (!isKeepableAnswer(new URL(url), answer)) throw new Error(`${url} answered ${answer.status}`);
  const cache = await caches.open(cacheName);
  for (const key of keys) await cache.put(key, answer.clone());
}

// A release's worker takes over the caches of the release before. Where the person used the app
// (its caches hold that release's files), it fetches now all of its own release's code and
// styles, and its own faces for those the person drew, before it may take over: whichever screen
// the person opens offline under its page, the code is at hand. With Save-Data on, where nothing
// was fetched ahead, it also keeps its own page for the one before. A file not to be had fails the
// install, which the next visit tries again; the worker before runs on meanwhile.
self.addEventListener('install', (event) => event.waitUntil(takeOverKeptFiles()));

async function takeOverKeptFiles(): Promise<void> {
  // A first visit's worker has nothing kept to take over: the list, a few kilobytes, is fetched
  // only by a worker that finds kept files.
  const kept = await keptAddresses(APP_FILES);
  if (kept.length === 0) return;
  const list = await fetch(new URL(RELEASE_FILES, self.registration.scope), { cache: 'no-cache' });
  const files: unknown = list.ok ? await list.json() : undefined;
  if (!isReleaseFileList(files)) throw new Error(`${RELEASE_FILES} is not a list of files`);
  await (await caches.open(RELEASE_LIST)).put(RELEASE_FILES, new Response(JSON.stringify(files), { headers: { 'Content-Type': 'application/json' } }));
  const scope = self.registration.scope;
  const older = otherReleasesFiles(kept, files, scope);
  if (older.length === 0) return;
  const own = files.map((file) => new URL(file, scope).href);
  const wanted = new Set([...own.filter(isCode), ...counterpartsOf(older, files, scope)]);
  for (const url of wanted) if (!getCacheKeyForURL(url) && !kept.includes(url)) await fetchInto(APP_FILES, url);
  const pages = await keptAddresses(PAGES);
  if (saveData && pages.length > 0) await fetchInto(PAGES, new URL('index.html', scope).href, pages);
}

// This worker takes over only once no page of the release before is open: that release's files
// are of no use any more.
self.addEventListener('activate', (event) => event.waitUntil(clearOtherReleasesFiles()));

async function clearOtherReleasesFiles(): Promise<void> {
  try {
    if (!(await caches.has(APP_FILES)) || !(await caches.has(RELEASE_LIST))) return;
    const cache = await caches.open(APP_FILES);
    const files: unknown = await (await (await caches.open(RELEASE_LIST)).match(RELEASE_FILES))?.json();
    if (!isReleaseFileList(files)) return;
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
    const cacheName = url.origin === self.location.origin ? (url.href === self.registration.scope || url.pathname.endsWith('/index.html') ? PAGES : runtimeCacheFor(url)) : undefined;
    if (!cacheName || getCacheKeyForURL(url.href)) continue;
    const cache = await caches.open(cacheName);
    if (await cache.match(url.href)) continue;
    try {
      const response = await fetch(url.href, saveData ? { cache: 'only-if-cached', mode: 'same-origin' } : { cache: 'force-cache' });
      if (!isKeepableAnswer(url, response) || (cacheName === PICTURES && !(await isKeepablePicture(url, response)))) continue;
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
