import { appendFileSync, cpSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { cachedPaths, filesNotKept, openGallery, tilesSettled, underTheWorker } from './support/offline-caches';
import { galleryButtons, openMainDashboard } from './support/screens';
import { startStaticServer, type StaticServer } from './support/static-server';
import { GALLERY_COUNT } from './support/galleries';

const open = appPerTest(browserPerFile());

const precached = (caches: Record<string, string[]>) => Object.entries(caches).filter(([name]) => name.includes('precache')).flatMap(([, paths]) => paths);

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

    // Everything the page used is kept, including what it used before the worker ran. The
    // worker keeps a file after the page has it: wait for that before looking at what it holds.
    await expect.poll(() => filesNotKept(page), { timeout: 15_000 }).toEqual([]);
    // Each picture kept once, in the one format the browser took.
    const kept = (await cachedPaths(page)).pictures ?? [];
    const copies = kept.filter((path) => path.includes('/variants/')).map((path) => path.replace(/\.\w+$/, ''));
    expect(copies.length).toBeGreaterThan(0);
    expect(new Set(copies).size).toBe(copies.length);
    expect(kept.filter((path) => path.startsWith('/launch/'))).toHaveLength(1);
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

const BUILD = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.E2E_DIST_DIR ?? 'dist-e2e');
const MiB = 1024 * 1024;

/** Each cache of the worker: how many answers it holds and their bodies' bytes. */
function cacheSizes(page: Page): Promise<Record<string, { entries: number; bytes: number }>> {
  return page.evaluate(async () => {
    const sizes: Record<string, { entries: number; bytes: number }> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      let bytes = 0;
      let entries = 0;
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        if (!answer) continue; // gone meanwhile
        bytes += (await answer.blob()).size;
        entries += 1;
      }
      sizes[name] = { entries, bytes };
    }
    return sizes;
  });
}

/** Waits until every cover of the main dashboard has loaded or failed, and says how many show their picture. */
async function coversShown(page: Page): Promise<number> {
  const covers = galleryButtons(page).locator('img');
  await expect.poll(() => covers.count()).toBe(GALLERY_COUNT);
  await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('main[aria-label="Dashboard page"] button img')).every((img) => img.complete));
  return covers.evaluateAll((images: HTMLImageElement[]) => images.filter((img) => img.naturalWidth > 0).length);
}

describe('what the worker keeps', () => {
  // A server of the test's own over a build: it can answer every picture as a Wi-Fi sign-in page
  // does, and swap the build it serves for the next release.
  let signInPage = false;
  let served = BUILD;
  let server: StaticServer;
  beforeAll(async () => {
    server = await startStaticServer(() => served, {
      answerFirst: (request, response) => {
        if (!signInPage || !/\/(downloaded_assets|launch)\//.test(request.url ?? '')) return false;
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        response.end('<!doctype html><title>Sign in</title><h1>Sign in to use this Wi-Fi</h1>');
        return true;
      },
    });
  });
  afterAll(() => server.close());

  it("never keeps a Wi-Fi sign-in page's answer as a picture: once the network is back, the covers show after a reload", async () => {
    signInPage = false;
    served = BUILD;
    const { page } = await open({ serviceWorkers: 'allow', origin: server.origin });
    await underTheWorker(page);
    signInPage = true;
    await page.reload();
    await openMainDashboard(page);
    expect(await coversShown(page)).toBe(0);
    signInPage = false;
    await page.reload();
    await openMainDashboard(page);
    expect(await coversShown(page)).toBe(GALLERY_COUNT);
    // Nothing but pictures in the pictures' cache.
    const types = await page.evaluate(async () => {
      const cache = await caches.open('pictures');
      return [...new Set(await Promise.all((await cache.keys()).map(async (request) => (await cache.match(request))!.headers.get('Content-Type'))))];
    });
    expect(types.every((type) => type?.startsWith('image/'))).toBe(true);
  });

  it('asks again for a picture kept 30 days, and shows the kept copy while the network fails', async () => {
    signInPage = false;
    served = BUILD;
    const { page, context } = await open({ serviceWorkers: 'allow', origin: server.origin });
    await underTheWorker(page);
    await openMainDashboard(page);
    expect(await coversShown(page)).toBe(GALLERY_COUNT);
    const covers = await galleryButtons(page).locator('img').evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.currentSrc));
    const keptAt = () =>
      page.evaluate(async (urls) => {
        const cache = await caches.open('pictures');
        return Promise.all(urls.map(async (url) => Number((await cache.match(url))?.headers.get('X-Kept-At'))));
      }, covers);
    await expect.poll(async () => (await keptAt()).every((time) => time > 0)).toBe(true);
    // Thirty-one days on: the copies are as old as that.
    const aged = await page.evaluate(async (urls) => {
      const cache = await caches.open('pictures');
      const then = Date.now() - 31 * 24 * 60 * 60 * 1000;
      for (const url of urls) {
        const kept = (await cache.match(url))!;
        const headers = new Headers(kept.headers);
        headers.set('X-Kept-At', String(then));
        await cache.put(url, new Response(await kept.blob(), { status: kept.status, headers }));
      }
      return then;
    }, covers);

    await context.setOffline(true);
    await page.reload();
    await openMainDashboard(page);
    expect(await coversShown(page)).toBe(GALLERY_COUNT);
    expect(await keptAt()).toEqual(covers.map(() => aged));

    await context.setOffline(false);
    await page.reload();
    await openMainDashboard(page);
    expect(await coversShown(page)).toBe(GALLERY_COUNT);
    await expect.poll(async () => (await keptAt()).every((time) => time > aged)).toBe(true);
  });

  it('holds the pictures within 300 answers and 40 MiB after 1,000 distinct pictures, the latest kept', { timeout: 180_000 }, async () => {
    signInPage = false;
    served = BUILD;
    const { page } = await open({ serviceWorkers: 'allow', origin: server.origin });
    await underTheWorker(page);
    // The originals (the viewer's pictures, the largest), each under several addresses.
    const originals = readdirSync(join(BUILD, 'downloaded_assets'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /^[^/]+\/file_[^/]+\.jpg$/.test(file))
      .map((file) => `/downloaded_assets/${file}`);
    const addresses = Array.from({ length: 1000 }, (_, index) => `${originals[index % originals.length]}?copy=${index}`);
    await page.evaluate(async (all) => {
      for (let start = 0; start < all.length; start += 8) {
        await Promise.all(all.slice(start, start + 8).map(async (address) => (await fetch(address)).arrayBuffer()));
      }
    }, addresses);
    const last = `${server.origin}${addresses.at(-1)}`;
    await expect.poll(() => page.evaluate(async (url) => (await caches.open('pictures')).match(url).then(Boolean), last), { timeout: 20_000 }).toBe(true);
    const sizes = await cacheSizes(page);
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage);
    console.log(`After 1,000 distinct pictures: ${JSON.stringify(sizes)}; storage in use ${usage} bytes`);
    expect(sizes.pictures!.entries).toBeLessThanOrEqual(300);
    expect(sizes.pictures!.bytes).toBeLessThanOrEqual(40 * MiB);
    // The least recently used went: the latest 50 are all there.
    const latestKept = await page.evaluate(
      async (urls) => {
        const cache = await caches.open('pictures');
        return (await Promise.all(urls.map((url) => cache.match(url)))).filter(Boolean).length;
      },
      addresses.slice(-50).map((address) => `${server.origin}${address}`),
    );
    expect(latestKept).toBe(50);
  });

  it("clears the release before's files from the app's files once the next release's worker takes over", async () => {
    const releases = mkdtempSync(join(tmpdir(), 'lumaro-releases-'));
    try {
      const before = join(releases, 'before');
      const next = join(releases, 'next');
      cpSync(BUILD, before, { recursive: true });
      cpSync(BUILD, next, { recursive: true });
      // The release before had a screen's code that the next one no longer has; the next
      // release's worker differs from the one before.
      writeFileSync(join(before, 'assets', 'old-screen-0ldRe1s.js'), 'export {};\n');
      appendFileSync(join(next, 'service-worker.js'), '\n// the next release\n');
      signInPage = false;
      served = before;
      const { page, context } = await open({ serviceWorkers: 'allow', origin: server.origin });
      await underTheWorker(page);
      await openMainDashboard(page);
      await openGallery(page, 'Gallery 1');
      await page.evaluate(async () => (await fetch('./assets/old-screen-0ldRe1s.js')).text());
      const appFiles = async (on: Page) => (await cachedPaths(on))['app-files'] ?? [];
      await expect.poll(() => appFiles(page)).toContain('/assets/old-screen-0ldRe1s.js');
      const keptBefore = await appFiles(page);

      served = next;
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        const worker = registration.installing ?? registration.waiting;
        if (!worker) throw new Error('no next worker');
        if (worker.state === 'installed') return;
        await new Promise<void>((done) => worker.addEventListener('statechange', () => worker.state === 'installed' && done()));
      });
      // No page of the release before is open any more: the next one's worker takes over.
      await page.close();
      const later = await context.newPage();
      await later.goto(`${server.origin}/`);
      await later.waitForFunction(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.waiting === null && registration.installing === null && registration.active?.state === 'activated';
      });
      await expect.poll(() => appFiles(later)).not.toContain('/assets/old-screen-0ldRe1s.js');
      // The files both releases share stay.
      expect(await appFiles(later)).toEqual(expect.arrayContaining(keptBefore.filter((path) => !path.includes('old-screen'))));
    } finally {
      served = BUILD;
      rmSync(releases, { recursive: true, force: true });
    }
  });
});
