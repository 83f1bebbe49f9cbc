/*
 * Checks how the address of a script that failed to load is recovered, first from the error
 * message and else from the page's preload links, and how a retry gets an address of its own.
 */
import { describe, expect, it } from 'vitest';
import { failedChunkUrl, retryAddress } from './chunk-url';

describe('failedChunkUrl', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/app-drawer-B-dQ.js'],
    ['Firefox', 'error loading dynamically imported module: http://127.0.0.1:4173/assets/app-drawer-B-dQ.js'],
  ])('reads the address from the message of %s', (_browser, message) => {
    expect(failedChunkUrl(new TypeError(message), 'app-drawer')).toBe('http://127.0.0.1:4173/assets/app-drawer-B-dQ.js');
  });

  it("finds the address by the chunk's preload link when the message has none (Safari)", () => {
    // The first link belongs to another chunk, so the search must match by file name rather than
    // take whichever comes first.
    document.head.innerHTML = '<link rel="modulepreload" href="/assets/List-x1.js"><link rel="modulepreload" href="/assets/app-drawer-Zq_9.js">';
    // Only the end is compared, because the link's `href` comes back resolved to a full address.
    expect(failedChunkUrl(new TypeError('Importing a module script failed.'), 'app-drawer')).toMatch(/\/assets\/app-drawer-Zq_9\.js$/);
    expect(failedChunkUrl(new TypeError('Importing a module script failed.'), 'overflow-menu')).toBeUndefined();
  });
});

describe('retryAddress', () => {
  it('makes a new address for each attempt', () => {
    expect(retryAddress('http://h/assets/a-1.js', 2)).toBe('http://h/assets/a-1.js?attempt=2');
  });
});
