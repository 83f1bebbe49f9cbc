// A worker-like scope in Node for the service worker's tests: in-memory caches, a network the
// test answers, and install, activate, fetch and message events as the browser dispatches them.
import { vi } from 'vitest';

type Listener = (event: Event) => void;

interface Stored {
  readonly body: ArrayBuffer;
  readonly status: number;
  readonly statusText: string;
  readonly headers: [string, string][];
}

const keyOf = (request: RequestInfo | URL) => (typeof request === 'string' ? request : request instanceof URL ? request.href : request.url);
const withoutSearch = (url: string) => url.replace(/[?#].*$/, '');

class MemoryCache {
  readonly entries = new Map<string, Stored>();

  constructor(private readonly base: string) {}

  private find(request: RequestInfo | URL, options?: CacheQueryOptions): string[] {
    const url = new URL(keyOf(request), this.base).href;
    return [...this.entries.keys()].filter((key) => (options?.ignoreSearch ? withoutSearch(key) === withoutSearch(url) : key === url));
  }

  async match(request: RequestInfo | URL, options?: CacheQueryOptions): Promise<Response | undefined> {
    const stored = this.entries.get(this.find(request, options)[0] ?? '');
    return stored && new Response(stored.status === 204 ? null : stored.body.slice(0), { status: stored.status, statusText: stored.statusText, headers: stored.headers });
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const body = await response.arrayBuffer();
    this.entries.set(new URL(keyOf(request), this.base).href, { body, status: response.status, statusText: response.statusText, headers: [...response.headers] });
  }

  async delete(request: RequestInfo | URL, options?: CacheQueryOptions): Promise<boolean> {
    const found = this.find(request, options);
    for (const key of found) this.entries.delete(key);
    return found.length > 0;
  }

  async keys(request?: RequestInfo | URL, options?: CacheQueryOptions): Promise<Request[]> {
    return (request ? this.find(request, options) : [...this.entries.keys()]).map((url) => new Request(url));
  }
}

class MemoryCacheStorage {
  readonly named = new Map<string, MemoryCache>();

  constructor(private readonly base: string) {}

  async open(name: string): Promise<MemoryCache> {
    if (!this.named.has(name)) this.named.set(name, new MemoryCache(this.base));
    return this.named.get(name)!;
  }

  async has(name: string): Promise<boolean> {
    return this.named.has(name);
  }

  async delete(name: string): Promise<boolean> {
    return this.named.delete(name);
  }

  async keys(): Promise<string[]> {
    return [...this.named.keys()];
  }

  async match(request: RequestInfo | URL, options?: MultiCacheQueryOptions): Promise<Response | undefined> {
    for (const [name, cache] of this.named) {
      if (options?.cacheName && options.cacheName !== name) continue;
      const found = await cache.match(request, options);
      if (found) return found;
    }
    return undefined;
  }
}

class ExtendableEvent extends Event {
  readonly pending: Promise<unknown>[] = [];

  waitUntil(promise: Promise<unknown>): void {
    this.pending.push(promise);
  }

  /** Every promise handed to `waitUntil`, also those handed on while waiting; rejects as the first that rejects. */
  async settled(): Promise<void> {
    for (let done = 0; done < this.pending.length; done = this.pending.length) await Promise.all(this.pending.slice(done));
  }
}

class FetchEvent extends ExtendableEvent {
  answer: Promise<Response> | undefined;
  readonly preloadResponse = Promise.resolve(undefined);

  constructor(readonly request: Request) {
    super('fetch');
  }

  respondWith(answer: Promise<Response> | Response): void {
    this.answer = Promise.resolve(answer);
  }
}

class ExtendableMessageEvent extends ExtendableEvent {
  constructor(readonly data: unknown) {
    super('message');
  }
}

/** A request as the browser makes it: `mode` and `destination` can be what Node's own requests cannot be. */
function pageRequest(url: string, init: { mode?: RequestMode | 'navigate'; destination?: RequestDestination } = {}): Request {
  const request = new Request(url);
  Object.defineProperty(request, 'mode', { value: init.mode ?? 'no-cors' });
  Object.defineProperty(request, 'destination', { value: init.destination ?? '' });
  return request;
}

/** What the test's network answers: a response, or a throw for no network. */
export type Network = (url: string, init?: RequestInit) => Response | Promise<Response>;

export const SCOPE = 'https://app.example/lumaro/';

export interface WorkerScope {
  readonly caches: MemoryCacheStorage;
  /** Every address the worker asked the network for, in order. */
  readonly fetched: string[];
  /** Replaces the network's answers from now on. */
  answer(network: Network): void;
  /** Runs the worker's module in this scope (its precache list as the build would fill it in). */
  start(manifest: readonly (string | { url: string; revision: string | null })[], options?: { saveData?: boolean }): Promise<void>;
  install(): Promise<void>;
  activate(): Promise<void>;
  /** A request of the page's (`mode` no-cors, as a picture's), or a navigation; the worker's answer, or undefined where it leaves the request to the browser. */
  request(path: string, init?: { mode?: RequestMode | 'navigate'; destination?: RequestDestination }): Promise<Response | undefined>;
  message(data: unknown): Promise<void>;
  /** The paths a cache holds. */
  kept(cacheName: string): Promise<string[]>;
}

/**
 * A fresh scope for one worker: the worker's module and Workbox's are loaded anew in it, so each
 * test starts with the state of a newly started worker. `caches` may be handed on from another
 * scope (the same origin's next release).
 */
export function workerScope(caches = new MemoryCacheStorage(SCOPE)): WorkerScope {
  const listeners = new Map<string, Listener[]>();
  const fetched: string[] = [];
  let network: Network = () => {
    throw new TypeError('Failed to fetch');
  };
  const dispatch = async <E extends ExtendableEvent>(event: E): Promise<E> => {
    for (const listener of listeners.get(event.type) ?? []) listener(event);
    return event;
  };
  const kept = async (cacheName: string) => ((await caches.has(cacheName)) ? [...(await caches.open(cacheName)).entries.keys()].map((url) => new URL(url).pathname + new URL(url).search) : []);
  return {
    caches,
    fetched,
    answer: (next) => (network = next),
    async start(manifest, options = {}) {
      const location = new URL(`service-worker.js${options.saveData ? '?save-data' : ''}`, SCOPE);
      const scope = {
        location,
        registration: { scope: SCOPE },
        navigator: { storage: { estimate: async () => ({ quota: 10 * 1024 ** 3 }) } },
        caches,
        clients: { claim: async () => {} },
        skipWaiting: async () => {},
        addEventListener: (type: string, listener: Listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
        __WB_MANIFEST: manifest,
      };
      vi.stubGlobal('self', scope);
      vi.stubGlobal('location', location);
      vi.stubGlobal('registration', scope.registration);
      vi.stubGlobal('caches', caches);
      vi.stubGlobal('FetchEvent', FetchEvent);
      vi.stubGlobal('ExtendableEvent', ExtendableEvent);
      vi.stubGlobal('fetch', async (request: RequestInfo | URL, init?: RequestInit) => {
        const url = new URL(keyOf(request), SCOPE).href;
        fetched.push(new URL(url).pathname + new URL(url).search);
        const answer = await network(url, init);
        return answer;
      });
      vi.resetModules();
      // Not a name the type check follows: the worker is typed for a worker's scope, the tests for a page's.
      const worker = './service-worker';
      await import(/* @vite-ignore */ worker);
    },
    install: async () => (await dispatch(new ExtendableEvent('install'))).settled(),
    activate: async () => (await dispatch(new ExtendableEvent('activate'))).settled(),
    async request(path, init) {
      const event = await dispatch(new FetchEvent(pageRequest(new URL(path, SCOPE).href, init)));
      const answer = await event.answer;
      await event.settled();
      return answer;
    },
    message: async (data) => (await dispatch(new ExtendableMessageEvent(data))).settled(),
    kept,
  };
}
