import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetStoreWeb } from './web';

describe('AssetStoreWeb', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('addresses assets relative to the document base URL', () => {
    expect(new AssetStoreWeb().urlFor('downloaded_assets/a.jpg')).toBe(new URL('downloaded_assets/a.jpg', document.baseURI).href);
  });

  it('loads an asset as a blob', async () => {
    const fetchMock = vi.fn(async () => new Response('jpeg bytes', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const blob = await new AssetStoreWeb('https://example.com/app/').load('downloaded_assets/a.jpg');
    expect(await blob.text()).toBe('jpeg bytes');
    expect(fetchMock).toHaveBeenCalledWith('https://example.com/app/downloaded_assets/a.jpg');
  });

  it('rejects on a non-OK status', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('missing', { status: 404 })));
    await expect(new AssetStoreWeb('https://example.com/').load('x.jpg')).rejects.toThrow('HTTP 404');
  });

  it('rejects a refused path without fetching', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    await expect(new AssetStoreWeb('https://example.com/').load('../x.jpg')).rejects.toThrow(/Refused/);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
