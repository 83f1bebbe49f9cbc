import type { Locator, Page } from 'playwright-core';
import { GALLERY_ROUTES } from '../../src/config/built-in/routes';
import { topScreen } from './screens';

/** Gallery 1: fifteen pictures, "Image (1)" to "Image (15)". */
export const GALLERY_ONE = GALLERY_ROUTES[0];

export function viewer(page: Page): Locator {
  return topScreen(page, 'Photo viewer');
}

/** Pushes the viewer over the start page through the e2e hook, as a gallery tile would. */
export async function pushViewer(page: Page, index: number, route: string = GALLERY_ONE): Promise<void> {
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
  await page.evaluate(
    ([galleryRoute, at]) =>
      (window as unknown as { __LUMARO_TEST_HOOKS__: { openViewer(route: string, index: number): Promise<void> } }).__LUMARO_TEST_HOOKS__.openViewer(galleryRoute, at),
    [route, index] as const,
  );
  await viewer(page).waitFor();
}

/** Opens the viewer and waits for its picture. */
export async function openViewerAt(page: Page, index: number, route: string = GALLERY_ONE): Promise<void> {
  await pushViewer(page, index, route);
  await page.locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)').first().waitFor();
}

/** The title in the viewer's app bar. */
export function viewerTitle(page: Page): Locator {
  return viewer(page).getByRole('heading', { level: 1 });
}

/** The picture on screen: its drawn size and its text alternative. */
export async function currentPicture(page: Page): Promise<{ width: number; height: number; alt: string }> {
  return page
    .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
    .first()
    .evaluate((image: HTMLImageElement) => {
      const rect = image.getBoundingClientRect();
      return { width: Math.round(rect.width), height: Math.round(rect.height), alt: image.alt };
    });
}
