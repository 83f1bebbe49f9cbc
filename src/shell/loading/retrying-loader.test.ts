/*
 * Drives a RetryingLoader with mocked fetches to pin down what happens across successive `load`
 * calls. A rejection clears the pending attempt and raises the window event, a success is kept for
 * good, and calls that overlap share one promise. With a chunk name, later attempts go through
 * `importFresh` instead of `fetch`.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_EVENT } from './new-version-reload';
import { RetryingLoader } from './retrying-loader';

describe('RetryingLoader', () => {
  it('forgets a failed fetch, so the next use fetches again, and keeps a module once it is there', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('module');
    // No chunk name is given, so the loader never works out a retry address and its second attempt
    // calls the same `fetch` again.
    const loader = new RetryingLoader('the drawer', fetch);
    const failures = vi.fn();
    window.addEventListener(LOAD_FAILED_EVENT, failures);
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    expect(loader.current).toBeUndefined();
    expect(failures).toHaveBeenCalledOnce();
    expect(debug).toHaveBeenCalledWith('Could not load the drawer; it is tried again on its next use', 'TypeError: Failed to fetch dynamically imported module');
    const arrived = vi.fn();
    loader.subscribe(arrived);
    await expect(loader.load()).resolves.toBe('module');
    // Answered from the stored value: two fetches in all for three loads, and the subscriber is
    // not told again.
    await loader.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(loader.current).toBe('module');
    expect(arrived).toHaveBeenCalledOnce();
    window.removeEventListener(LOAD_FAILED_EVENT, failures);
  });

  it('fetches a failed file afresh at a new address on each later use', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const url = 'http://127.0.0.1:4173/assets/app-drawer-B-dQ.js';
    const failed = new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    const fetch = vi.fn(() => Promise.reject(failed));
    const importFresh = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('module');
    const loader = new RetryingLoader('the drawer', fetch, 'app-drawer', importFresh);
    // The address is read from the error's message, so no `modulepreload` link is needed here.
    await expect(loader.load()).rejects.toBe(failed);
    // This error names no address, so the loader keeps the one from the first failure; only the
    // failure count moves, from `attempt=1` to `attempt=2`.
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    await expect(loader.load()).resolves.toBe('module');
    expect(fetch).toHaveBeenCalledOnce();
    expect(importFresh.mock.calls).toEqual([[`${url}?attempt=1`], [`${url}?attempt=2`]]);
  });

  it('shares one fetch between uses that overlap', async () => {
    const fetch = vi.fn(async () => 'module');
    const loader = new RetryingLoader('the tooltips', fetch);
    await Promise.all([loader.load(), loader.load()]);
    expect(fetch).toHaveBeenCalledOnce();
  });
});
