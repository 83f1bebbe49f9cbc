/*
 * Checks the holder count behind shared object URLs: when an address is reused, and when it is
 * revoked. The mocked `createObjectURL` numbers its addresses, so a reused one can be told from a
 * new one, and `revoked` records the frees in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { leaseObjectUrl } from './object-url-lease';

let made: number;
let revoked: string[];

beforeEach(() => {
  made = 0;
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:app/${(made += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});

/**
 * Release works through promise callbacks; a zero timeout runs after those microtasks, so
 * `revoked` is final for pictures that have settled.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function picture(complete: boolean): HTMLImageElement {
  const image = document.createElement('img');
  // `complete` is a read-only getter on the prototype, so an own property shadows it.
  Object.defineProperty(image, 'complete', { value: complete });
  return image;
}

describe('leaseObjectUrl', () => {
  it('shares one address among the holders of a blob and frees it once the last lets go', async () => {
    const blob = new Blob(['jpeg']);
    const first = leaseObjectUrl(blob);
    const second = leaseObjectUrl(blob);
    expect([first.url, second.url]).toEqual(['blob:app/1', 'blob:app/1']);
    first.release();
    await settle();
    expect(revoked).toEqual([]);
    second.release();
    await settle();
    expect(revoked).toEqual(['blob:app/1']);
    // Taken again after it was freed: a new address.
    expect(leaseObjectUrl(blob).url).toBe('blob:app/2');
  });

  // With two holders, counting the repeated release would bring 2 down to 0 and revoke the address
  // under the second.
  it('counts a holder that lets go twice once', async () => {
    const blob = new Blob(['jpeg']);
    const first = leaseObjectUrl(blob);
    const second = leaseObjectUrl(blob);
    first.release();
    first.release();
    await settle();
    expect(revoked).toEqual([]);
    second.release();
    await settle();
    expect(revoked).toEqual(['blob:app/1']);
  });

  it.each([
    ['that already loaded or failed', () => picture(true), undefined, ['blob:app/1']],
    ['still loading', () => picture(false), undefined, []],
    ['that loads', () => picture(false), 'load', ['blob:app/1']],
    ['that fails', () => picture(false), 'error', ['blob:app/1']],
  ] as const)('frees the address after a picture given it %s', async (_case, make, event, freed) => {
    const image = make();
    leaseObjectUrl(new Blob(['jpeg'])).release([image]);
    await settle();
    // The "still loading" row has no event, so its release stays pending and nothing is revoked.
    if (event) image.dispatchEvent(new Event(event));
    await settle();
    expect(revoked).toEqual(freed);
  });
});
