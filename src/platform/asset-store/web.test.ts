/*
 * Exercises asset loading with the global fetch stubbed, covering the URL, the blob result and
 * rejection for a bad status, a refused path and an expired time limit. Stubs and fake timers are
 * undone after each test, since both replace globals that later tests would inherit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ASSET_LOAD_LIMIT_MS, AssetStoreWeb } from './web';

describe('AssetStoreWeb', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('addresses assets relative to the document base URL', () => {
    expect(new AssetStoreWeb().urlFor('downloaded_assets/a.jpg')).toBe(new URL('downloaded_assets/a.jpg', document.baseURI).href);
  });

  it('loads an asset as a blob', async () => {
    const fetchMock = vi.fn(async () => new Response('jpeg bytes', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const blob = await new AssetStoreWeb('https://example.com/app/').load('downloaded_assets/a.jpg');
    expect(await blob.text()).toBe('jpeg bytes');
    expect(fetchMock).toHaveBeenCalledWith('https://example.com/app/downloaded_assets/a.jpg', expect.anything());
  });

  it('rejects on a non-OK status', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('missing', { status: 404 })));
    await expect(new AssetStoreWeb('https://example.com/').load('x.jpg')).rejects.toThrow('HTTP 404');
  });

  // The URL is built before the timer starts or fetch is called, so a refused path rejects with
  // nothing requested.
  it('rejects a refused path without fetching', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    await expect(new AssetStoreWeb('https://example.com/').load('../x.jpg')).rejects.toThrow(/Refused/);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives up on an asset that does not arrive in time, as a network failure', async () => {
    vi.useFakeTimers();
    // Never resolves; like the real fetch, it rejects with the signal's reason once aborted, which
    // lets the TimeoutError through to the caller.
    const fetchMock = vi.fn(
      (_url: string, init: RequestInit) => new Promise<Response>((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))),
    );
    vi.stubGlobal('fetch', fetchMock);
    const loading = new AssetStoreWeb('https://example.com/').load('x.jpg');
    // The expectation is attached before the clock moves; otherwise the load would reject during
    // the advance with no handler, an unhandled rejection.
    const failed = expect(loading).rejects.toMatchObject({ name: 'TimeoutError' });
    // At 29,999 ms the signal must still be open; one more millisecond reaches the 30,000 ms
    // limit.
    await vi.advanceTimersByTimeAsync(ASSET_LOAD_LIMIT_MS - 1);
    expect(fetchMock.mock.calls[0]![1].signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
