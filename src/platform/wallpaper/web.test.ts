import { describe, expect, it } from 'vitest';
import { WallpaperWeb } from './web';

describe('WallpaperWeb', () => {
  it('fails as a plug-in without a web side does', async () => {
    await expect(new WallpaperWeb().setWallpaperFromFile({ filePath: 'temporary/cropped_image.jpg', wallpaperLocation: 1 })).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
    });
  });
});
