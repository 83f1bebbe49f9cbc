import { developerLog } from '../../platform/logs';
import { failedChunkUrl, retryAddress } from './chunk-url';
import { LOAD_FAILED_EVENT } from './new-version-reload';
import { savesData } from './saves-data';
import { whenPageIdle } from './when-page-idle';

type Listener = () => void;

/**
 * Code fetched after the first screen (the drawer, tooltips, the overflow menu). A fetch can fail
 * (a flaky network, or files a newer version replaced): then `load` rejects, the loader forgets the
 * attempt, and the next `load` fetches again. Unlike `React.lazy`, a failure is never kept.
 */
export class RetryingLoader<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;
  private readonly listeners = new Set<Listener>();
  private failures = 0;
  private retryUrl: string | undefined;

  constructor(
    /** Names the piece in the developer log when it fails to arrive. */
    private readonly name: string,
    private readonly fetch: () => Promise<T>,
    /**
     * The start of the built file's name (`app-drawer` for `app-drawer-<hash>.js`), to fetch it
     * afresh after a failure: an import of the same address would fail again at once.
     */
    private readonly chunkName?: string,
    /** Fetches the file afresh at its new address; a stand-in in tests, where no file is built. */
    private readonly importFresh: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
  ) {}

  private attempt(): Promise<T> {
    if (this.retryUrl === undefined) return this.fetch();
    return this.importFresh(retryAddress(this.retryUrl, this.failures)) as Promise<T>;
  }

  /** The loaded module, once it is there. */
  get current(): T | undefined {
    return this.value;
  }

  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    this.pending ??= this.attempt().then(
      (value) => {
        this.value = value;
        this.pending = undefined;
        for (const listener of [...this.listeners]) listener();
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        this.failures += 1;
        if (this.chunkName !== undefined) this.retryUrl = failedChunkUrl(error, this.chunkName) ?? this.retryUrl;
        developerLog(`Could not load ${this.name}; it is tried again on its next use`, String(error));
        // Perhaps a newer version replaced the files: the new-version watch looks into it.
        if (typeof window !== 'undefined') window.dispatchEvent(new Event(LOAD_FAILED_EVENT));
        throw error;
      },
    );
    return this.pending;
  }

  /** Starts a load whose failure only the developer log hears of; settles when it has ended. */
  preload(): Promise<void> {
    return this.load().then(
      () => {},
      () => {},
    );
  }

  /**
   * Preloads once the page has loaded and the browser is idle, so the first screen comes first;
   * with Save-Data on, not at all: the code is fetched when it is first used.
   */
  preloadWhenIdle(): void {
    whenPageIdle(() => {
      if (!savesData()) return this.preload();
    });
  }

  /** Told once the module has arrived; for `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): T | undefined => this.value;
}
