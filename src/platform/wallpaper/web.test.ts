import { describe, expect, it, vi } from 'vitest';
import { WallpaperWeb } from './web';

describe('WallpaperWeb', () => {
  it('logs the call and answers as a plug-in that has set the wallpaper', async () => {
    // Keeps the test output quiet while recording what developerLog sends to console.debug.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(new WallpaperWeb().setWallpaperFromFile({ filePath: 'temporary/cropped_image.jpg', wallpaperLocation: 2 })).resolves.toBe(1);
    expect(debug).toHaveBeenCalledWith('Wallpaper setWallpaperFromFile', 'temporary/cropped_image.jpg', 2);
  });
});
