// The browser app's service worker. It keeps the shell (the start route's code, the fonts, the
// page) from the first visit, and every other file of ours (the later screens' code, the
// pictures) as the page uses it: a gallery opened once opens offline. It never fetches a picture
// ahead, so it holds only the one format of a picture that the browser took; and with Save-Data
// on it fetches nothing ahead at all, the shell included. Built by vite-plugin-pwa
// (injectManifest), which fills in the precache list.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { KEEP_LOADED_FILES, runtimeCacheFor, SAVE_DATA_PARAMETER, type KeepLoadedFiles } from './runtime-caches';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const MAX_PICTURES = 300;

const saveData =
  new URL(self.location.href).searchParams.has(SAVE_DATA_PARAMETER) ||
  (self.navigator as WorkerNavigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
precacheAndRoute(saveData ? [] : self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first visit's page comes under the worker at once; a new version's worker only activates
// once no page of the old one is open, so this never takes over a running page of another version.
clientsClaim();

registerRoute(
  ({ request, url }) => request.method === 'GET' && url.origin === self.location.origin && runtimeCacheFor(url) === 'pictures',
  new CacheFirst({ cacheName: 'pictures', plugins: [new ExpirationPlugin({ maxEntries: MAX_PICTURES })] }),
);
// Hashed file names: a file of a name never changes.
registerRoute(
  ({ request, url }) => request.method === 'GET' && url.origin === self.location.origin && runtimeCacheFor(url) === 'app-files',
  new CacheFirst({ cacheName: 'app-files' }),
);
// The page from the precache where it is there, else from the network, kept for offline starts.
const pageHandler = getCacheKeyForURL('index.html') ? createHandlerBoundToURL('index.html') : new NetworkFirst({ cacheName: 'pages', matchOptions: { ignoreSearch: true } });
registerRoute(new NavigationRoute(pageHandler));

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
      if (response.ok) await cache.put(url.href, response);
    } catch {
      // Not to be had now: it is kept when the page next uses it.
    }
  }
}
