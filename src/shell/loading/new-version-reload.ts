/** Told by a loader whose code did not arrive; the new-version watch listens for it. */
export const LOAD_FAILED_EVENT = 'lumaro:load-failed';

/** Vite's signal that the files a dynamic import needs could not be fetched. */
const PRELOAD_ERROR_EVENT = 'vite:preloadError';

/** The entry script of a page, as its tag names it (`./assets/index-<hash>.js`). */
export function entryScriptOf(html: string): string | undefined {
  const tag = /<script\b[^>]*\btype=["']module["'][^>]*>/i.exec(html)?.[0];
  return tag ? /\bsrc=["']([^"']+)["']/i.exec(tag)?.[1] : undefined;
}

export interface NewVersionWatchOptions {
  readonly target: Pick<Window, 'addEventListener'>;
  /** The app's back steps: at depth 1 only the start page is up, and a reload loses nothing. */
  readonly navigator: { readonly depth: number; subscribe(listener: () => void): () => void };
  /** The entry script the running page was started from. */
  readonly runningEntry: string | undefined;
  /** The app's page as the server has it now, fetched past every cache. */
  readonly fetchPage: () => Promise<string>;
  readonly reload: () => void;
}

/**
 * A piece of code that fails to arrive may be a flaky network, or files that a newer version of
 * the app replaced on the server. The running page always goes on with what it has (its loaders
 * try again on next use); when the server's page names another entry script than the running
 * one, the page reloads itself once the user is back on the start page with nothing open, where
 * a reload loses nothing. Without a reachable server, or with the same version there, it never
 * reloads: a reload then could only trade the running app for an error page.
 */
export function watchForNewVersion(options: NewVersionWatchOptions): void {
  let checking = false;
  let newVersionFound = false;
  let reloading = false;

  const reloadIfSafe = () => {
    if (!newVersionFound || reloading || options.navigator.depth > 1) return;
    reloading = true;
    options.reload();
  };

  const check = () => {
    if (checking || newVersionFound) return;
    checking = true;
    options
      .fetchPage()
      .then((html) => {
        const served = entryScriptOf(html);
        newVersionFound = served !== undefined && options.runningEntry !== undefined && served !== options.runningEntry;
        reloadIfSafe();
      })
      .catch(() => {})
      .finally(() => {
        checking = false;
      });
  };

  options.target.addEventListener(PRELOAD_ERROR_EVENT, check);
  options.target.addEventListener(LOAD_FAILED_EVENT, check);
  options.navigator.subscribe(reloadIfSafe);
}

/** The watch for this page: its own entry script, its own address, a real reload. */
export function watchThisPageForNewVersion(navigator: NewVersionWatchOptions['navigator']): void {
  const entry = document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
  watchForNewVersion({
    target: window,
    navigator,
    runningEntry: entry,
    fetchPage: async () => {
      const response = await fetch(new URL('./', document.baseURI), { cache: 'no-store' });
      if (!response.ok) throw new Error(`The app's page answered ${response.status}`);
      return response.text();
    },
    reload: () => window.location.reload(),
  });
}
