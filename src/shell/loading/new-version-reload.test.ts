/*
 * Checks that a failed load leads to a reload only if the server's page names another entry script
 * and the user is on the start page. `setUp` wires the watch to a fake navigator, page fetch and
 * reload; `fail` triggers the check and `goTo` moves the user, so a test can place the two in
 * either order.
 */
import { describe, expect, it, vi } from 'vitest';
import { entryScriptOf, LOAD_FAILED_EVENT, watchForNewVersion } from './new-version-reload';

const page = (entry: string) => `<!doctype html><head><script type="module" crossorigin src="${entry}"></script></head>`;

function setUp(served: () => Promise<string>, depth = 3) {
  const target = new EventTarget();
  const listeners = new Set<() => void>();
  const navigator = { depth, subscribe: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)) };
  const reload = vi.fn();
  const fetchPage = vi.fn(served);
  watchForNewVersion({ target: target as unknown as Window, navigator, runningEntry: './assets/index-old.js', fetchPage, reload });
  // The depth changes before the listeners run, because the watch reads it from the navigator when
  // told of a move.
  const goTo = (newDepth: number) => {
    navigator.depth = newDepth;
    for (const listener of listeners) listener();
  };
  const fail = async (event = 'vite:preloadError') => {
    target.dispatchEvent(new Event(event));
    await vi.waitFor(() => expect(fetchPage).toHaveBeenCalled());
    // The fetch having been called is not enough: one more timer turn lets the watch read the page
    // and decide.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { reload, fetchPage, goTo, fail };
}

describe('watchForNewVersion', () => {
  it('reloads once the user is back on the start page when the server has a newer version', async () => {
    const { reload, goTo, fail } = setUp(async () => page('./assets/index-new.js'));
    await fail();
    expect(reload).not.toHaveBeenCalled();
    goTo(2);
    expect(reload).not.toHaveBeenCalled();
    goTo(1);
    // A second arrival at depth 1 shows that the reload is asked for once, not on each later
    // visit.
    goTo(1);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('reloads at once when only the start page is up', async () => {
    const { reload, fail } = setUp(async () => page('./assets/index-new.js'), 1);
    // At depth 1 the check itself reloads as soon as the page is read, with no navigation needed.
    await fail(LOAD_FAILED_EVENT);
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['the server has the running version (a flaky network)', async () => page('./assets/index-old.js')],
    ['the server cannot be reached', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the page names no entry script', async () => '<html></html>'],
  ])('never reloads when %s', async (_case, served) => {
    const { reload, goTo, fail } = setUp(served);
    await fail();
    // Going back to the start page removes the depth condition, so only the lack of a newer
    // version can hold the reload back.
    goTo(1);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('entryScriptOf', () => {
  it('finds the module script of a built page', () => {
    expect(entryScriptOf(page('./assets/index-abc.js'))).toBe('./assets/index-abc.js');
    // A script tag without `type="module"` is not taken for the entry, even though it has a `src`.
    expect(entryScriptOf('<script src="x.js"></script>')).toBeUndefined();
  });
});
