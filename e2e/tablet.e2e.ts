/*
 * Measures whether the dashboard and a gallery fill a tablet-sized viewport in both orientations.
 * One page goes through the whole test and is only resized, so each layout must adapt in place and
 * not merely start out right. `horizontalFit` takes the numbers, and polling repeats it until the
 * page has followed the new size.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { settledScreenshot } from './support/screenshots';
import { GALLERY_COUNT } from './support/galleries';

const open = appPerTest(browserPerFile());

const TABLET_PORTRAIT = { width: 800, height: 1280 };
const TABLET_LANDSCAPE = { width: 1280, height: 800 };

/** The screen's width, its top bar's and how far the page sticks out past the right edge. */
async function horizontalFit(page: Page, label: string) {
  const screen = topScreen(page, label);
  // A positive result means that content reaches beyond the right edge: a document 1300 wide in a
  // 1280 window gives 20.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  return { overflow, screenWidth: (await screen.boundingBox())?.width, barWidth: (await screen.locator('header').first().boundingBox())?.width };
}

// Large screens ignore the app's orientation locks (Android 16, iPad multitasking), so every
// screen must lay out in both orientations there.
describe('on a tablet', () => {
  it('lays out the dashboard and a gallery in portrait and landscape, across a turn', async () => {
    const { page, pageErrors } = await open({ platform: 'android' });
    await page.setViewportSize(TABLET_PORTRAIT);
    await openMainDashboard(page);
    // The page is already in portrait here, so landscape comes first: both passes are then real
    // turns, the second one back to the size the dashboard opened in.
    for (const size of [TABLET_LANDSCAPE, TABLET_PORTRAIT]) {
      await page.setViewportSize(size);
      await expect.poll(() => horizontalFit(page, 'Dashboard page')).toMatchObject({ overflow: 0, screenWidth: size.width });
      await expect.poll(() => galleryButtons(page).count()).toBe(GALLERY_COUNT);
    }
    await galleryButtons(page).first().tap();
    const gallery = topScreen(page, 'Gallery page');
    await gallery.getByRole('heading', { name: 'Gallery 1' }).waitFor();
    for (const size of [TABLET_LANDSCAPE, TABLET_PORTRAIT]) {
      await page.setViewportSize(size);
      // Unlike the dashboard's check, `toEqual` also holds the top bar to the full width.
      await expect.poll(() => horizontalFit(page, 'Gallery page')).toEqual({ overflow: 0, barWidth: size.width, screenWidth: size.width });
      await expect.poll(() => gallery.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
      await settledScreenshot(page, `tablet-gallery-${size.width}x${size.height}`);
    }
    expect(pageErrors).toEqual([]);
  });
});
