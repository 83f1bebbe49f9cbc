import type { Locator, Page } from 'playwright-core';
import { topScreen } from './screens';

export function viewer(page: Page): Locator {
  return topScreen(page, 'Photo viewer');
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
