/*
 * Keeps the start page and the launch screen on the same picture files, and checks that the chosen
 * copy's URL is remembered.
 */
import { describe, expect, it } from 'vitest';
import indexHtml from '../../../index.html?raw';
import { LAUNCH_PICTURE_WIDTH, launchPicturePath, launchScreenPictureUrl } from './launch-picture';

describe('launchPicturePath', () => {
  it('names the copies the launch screen shows, so the start page draws the same picture', () => {
    for (const format of ['avif', 'webp'] as const) {
      const path = launchPicturePath('downloaded_assets/file_1679907701077.jpg', LAUNCH_PICTURE_WIDTH, format);
      expect(path).toBe(`launch/file_1679907701077-${LAUNCH_PICTURE_WIDTH}.${format}`);
      // Searches the raw page source, so a width or file name changed on one side only fails here.
      expect(indexHtml).toContain(`./${path} ${LAUNCH_PICTURE_WIDTH}w`);
    }
  });
});

describe('launchScreenPictureUrl', () => {
  const documentWith = (currentSrc?: string) => ({ querySelector: () => (currentSrc === undefined ? null : { currentSrc }) }) as unknown as Document;

  it('is the copy the launch screen chose, kept once the launch screen is gone', () => {
    // The order matters: the URL is kept in a module variable, so the empty cases must come before
    // the first real one.
    expect(launchScreenPictureUrl(documentWith())).toBeUndefined();
    expect(launchScreenPictureUrl(documentWith(''))).toBeUndefined();
    expect(launchScreenPictureUrl(documentWith('http://app/launch/file-810.avif'))).toBe('http://app/launch/file-810.avif');
    expect(launchScreenPictureUrl(documentWith())).toBe('http://app/launch/file-810.avif');
  });
});
