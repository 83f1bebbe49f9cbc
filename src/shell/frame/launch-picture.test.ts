import { describe, expect, it } from 'vitest';
import indexHtml from '../../../index.html?raw';
import { LAUNCH_PICTURE_WIDTH, launchPicturePath } from './launch-picture';

describe('launchPicturePath', () => {
  it('names the copies the launch screen shows, so the start page draws the same picture', () => {
    for (const format of ['avif', 'webp'] as const) {
      const path = launchPicturePath('downloaded_assets/file_1679907701077.jpg', LAUNCH_PICTURE_WIDTH, format);
      expect(path).toBe(`launch/file_1679907701077-${LAUNCH_PICTURE_WIDTH}.${format}`);
      expect(indexHtml).toContain(`./${path} ${LAUNCH_PICTURE_WIDTH}w`);
    }
  });
});
