import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());

/** The worker's caches: each cache's name and the paths it holds. */
function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const all: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      all[name] = (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname);
    }
    return all;
  });
}

/** The files of ours that the page used and that no cache of the worker holds yet. */
function filesNotKept(page: Page): Promise<string[]> {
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

const precached = (caches: Record<string, string[]>) => Object.entries(caches).filter(([name]) => name.includes('precache')).flatMap(([, paths]) => paths);

async function openGallery(page: Page, name: string) {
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
async function tilesSettled(page: Page): Promise<{ pictures: number; failed: number }> {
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

describe('without a network', () => {
  it('starts, and opens a gallery opened once, after one visit whose worker kept only the shell ahead', async () => {
    const { page, context } = await open({ serviceWorkers: 'allow' });
    await openMainDashboard(page);
    // Installable: the manifest is linked once the first screen is up.
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link && ((await (await fetch(link.href)).json()) as { name: string }).name;
    });
    expect(manifest).toBe('Lumaro');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Ahead, only the shell: no picture, no icon, and of the code not the viewer's.
    const ahead = precached(await cachedPaths(page));
    expect(ahead.filter((path) => /\.(jpg|avif|webp|png)$/.test(path) || /photo-viewer|crop-screen/.test(path))).toEqual([]);
    expect(ahead).toContain('/index.html');

    await openGallery(page, 'Gallery 1');
    expect((await tilesSettled(page)).failed).toBe(0);
    await page.goBack();

    // Each picture kept once, in the one format the browser took.
    const kept = (await cachedPaths(page)).pictures ?? [];
    const copies = kept.filter((path) => path.includes('/variants/')).map((path) => path.replace(/\.\w+$/, ''));
    expect(copies.length).toBeGreaterThan(0);
    expect(new Set(copies).size).toBe(copies.length);
    expect(kept.filter((path) => path.startsWith('/launch/'))).toHaveLength(1);

    // Everything the page used is kept, including what it used before the worker ran.
    await expect.poll(() => filesNotKept(page), { timeout: 15_000 }).toEqual([]);
    await context.setOffline(true);
    await page.reload();
    await openMainDashboard(page);
    await openGallery(page, 'Gallery 1');
    expect(await tilesSettled(page)).toMatchObject({ failed: 0 });
    await page.goBack();
    // A gallery never opened has no pictures here: each tile shows that its picture failed.
    await openGallery(page, 'Gallery 2');
    const neverOpened = await tilesSettled(page);
    expect(neverOpened.pictures).toBe(0);
    expect(neverOpened.failed).toBeGreaterThan(0);
  });

  it('fetches nothing ahead with Save-Data on', async () => {
    const { page } = await open({
      serviceWorkers: 'allow',
      beforeLoad: async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
      },
    });
    await openMainDashboard(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const all = await cachedPaths(page);
    expect(precached(all)).toEqual([]);
    // What the page used itself is kept all the same, from the browser's own cache.
    await expect.poll(async () => (await cachedPaths(page))['app-files']?.length ?? 0).toBeGreaterThan(0);
  });
});
