/*
 * Checks that a path the asset store refuses still yields an entry the pager can page to, and that
 * an accepted path keeps its resolved address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetStore } from '../../platform';
import { NOT_A_PICTURE_URL, pagerPictureOf } from './pager-picture';

const picture = (image: string) => ({ image, title: 'Image (2)', description: '', fileName: 'Image (2).jpg' });

describe('pagerPictureOf a picture whose path the asset store refuses', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['', '../secret.jpg', 'https://evil.example/x.jpg', '/etc/passwd'])('gives %j an address that fails to load, and logs the refusal', (image) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Equality with the whole object also rules out a srcset or size: a refused path returns
    // before its facts are looked up.
    expect(pagerPictureOf(picture(image), new FakeAssetStore())).toEqual({ url: NOT_A_PICTURE_URL, title: 'Image (2)' });
    // JSON.stringify quotes the path, so even the empty one is visible in the expected message.
    expect(debug).toHaveBeenCalledWith('Picture not shown', expect.stringContaining(`Refused asset path ${JSON.stringify(image)}`));
  });

  it('resolves an allowed path as before', () => {
    expect(pagerPictureOf(picture('downloaded_assets/g/x.jpg'), new FakeAssetStore()).url).toBe('https://assets.test/downloaded_assets/g/x.jpg');
  });
});
