/*
 * Checks that the chunk's address is read from two browser wordings of a failed import, and that a
 * message naming no address gives undefined, on which `retryingImport` keeps what it knew before.
 */
import { describe, expect, it } from 'vitest';
import { chunkAddressIn } from './retrying-import';

describe('chunkAddressIn', () => {
  it.each([
    ['Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/search-feature-AbC1.js', 'http://127.0.0.1:4173/assets/search-feature-AbC1.js'],
    ['error loading dynamically imported module: https://localhost/assets/search-feature-AbC1.js', 'https://localhost/assets/search-feature-AbC1.js'],
    ['Importing a module script failed.', undefined],
  ])('reads the chunk out of "%s"', (message, address) => {
    expect(chunkAddressIn(new TypeError(message))).toBe(address);
  });
});
