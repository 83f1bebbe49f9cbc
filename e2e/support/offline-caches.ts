import type { Page } from 'playwright-core';
import { galleryButtons, topScreen } from './screens';

/** The worker's caches: each cache's name and the paths it holds. */
export function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const all: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      all[name] = (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname);
    }
    return all;
  });
}

/** The files of ours that the page used and that no cache of the worker holds yet. */
export function filesNotKept(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept = new Set<string>();
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) kept.add(new URL(request.url).pathname);
    }
    return performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /\/(assets|downloaded_assets|launch)\//.test(url.pathname))
      .map((url) => url.pathname)
      .filter((path) => !kept.has(path));
  });
}

/** Waits until the worker controls the page. */
export async function underTheWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Opens a gallery of the main dashboard by a tap on its button, once nothing moves. */
export async function openGallery(page: Page, name: string) {
  // A tap that begins while a page still moves is not taken.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await galleryButtons(page).filter({ hasText: name }).tap();
  const gallery = topScreen(page, 'Gallery page');
  await gallery.getByRole('heading', { name }).waitFor();
  return gallery;
}

/** Waits until every built tile of the gallery on top has its picture or its error glyph, and says how many of each. */
export async function tilesSettled(page: Page): Promise<{ pictures: number; failed: number }> {
  const handle = await page.waitForFunction(() => {
    const view = document.querySelector('[data-scroll="gallery"]:not([inert] *)');
    const tiles = view ? Array.from(view.querySelectorAll('[data-position]')).filter((tile) => tile.childElementCount > 0) : [];
    if (tiles.length === 0 || view!.querySelector('[data-tile-loading]')) return undefined;
    const pictures = tiles.filter((tile) => tile.querySelector('img')?.complete && tile.querySelector('img')!.naturalWidth > 0).length;
    const failed = tiles.filter((tile) => tile.querySelector('[data-testid="picture-error"]')).length;
    return pictures + failed === tiles.length ? { pictures, failed } : undefined;
  });
  return (await handle.jsonValue())!;
}
