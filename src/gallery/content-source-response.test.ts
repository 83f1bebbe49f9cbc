/*
 * Checks the text form of ContentSourceResponse and that PictureSource answers with one.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse } from './content-source-response';
import { PictureSource } from './picture-source';

describe('ContentSourceResponse', () => {
  it('writes its data and meta in its text form', () => {
    // A meta that was left out prints as null, although the field itself is undefined.
    expect(String(new ContentSourceResponse([1, 2]))).toBe('ContentSourceResponse{data: [1, 2], meta: null}');
    expect(String(new ContentSourceResponse(['a'], 'page 1'))).toBe('ContentSourceResponse{data: [a], meta: page 1}');
  });

  it('is what the picture source answers: the whole shared list and no meta', async () => {
    const pictures = [{ image: 'a.jpg', title: 'Image (1)', description: '', fileName: 'Image (1).jpg' }];
    const response = await new PictureSource({ pictures }).fetch({});
    // Identity, not equality: the source must pass on the same array, without copying it.
    expect(response.data).toBe(pictures);
    expect(response.meta).toBeUndefined();
  });
});
