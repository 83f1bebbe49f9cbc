import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchBrowser } from '../e2e/support/browser';
import { swipe } from '../e2e/support/gestures';
import { startStaticServer, type StaticServer } from '../e2e/support/static-server';
import { startFrameRecord, stopFrameRecord } from './support/frame-record';
import { median, recordMetric } from './support/metrics';
import { waitPastTestAds } from './support/phone-page';

/** A cheap phone runs JavaScript about four times slower than this machine's cores. */
const CPU_SLOWDOWN = 4;
const RUNS = { iterations: 6, warmupIterations: 1, time: 0 };
const GALLERY_ONE_PICTURES = '/downloaded_assets/photogallery_1675436560_7d68a8bf10/';
/** A frame that took longer than this was visibly late. */
const LATE_FRAME_MS = 20;
const MAX_FLINGS = 6;

let server: StaticServer;
let browser: Browser;
let page: Page;
let cdp: CDPSession;
const firstScreenfulBytes: number[] = [];
const scrollRuns: { fps: number; lateShare: number }[] = [];

beforeAll(async () => {
  server = await startStaticServer(fileURLToPath(new URL('../dist', import.meta.url)));
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  page = await context.newPage();
  cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Every run fetches its pictures afresh, as on a first visit.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  recordMetric('gallery-first-screenful-bytes', {
    label: `picture bytes fetched for Gallery 1's first screenful (median of ${firstScreenfulBytes.length}; goal 400)`,
    value: median(firstScreenfulBytes) / 1024,
    unit: 'KiB',
    bar: { limit: 600, atMost: true },
  });
  recordMetric('gallery-scroll-fps', {
    label: `frames per second while Gallery 1's grid is scrolled to its end, CPU ${CPU_SLOWDOWN}x slower (median of ${scrollRuns.length})`,
    value: median(scrollRuns.map((run) => run.fps)),
    unit: 'fps',
    bar: { limit: 55, atMost: false },
  });
  recordMetric('gallery-scroll-late-frames', {
    label: `share of frames over ${LATE_FRAME_MS} ms while Gallery 1's grid is scrolled to its end, CPU ${CPU_SLOWDOWN}x slower (median of ${scrollRuns.length})`,
    value: median(scrollRuns.map((run) => run.lateShare)) * 100,
    unit: '%',
    bar: { limit: 5, atMost: true },
  });
});

const tiles = () => page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: /^Image \(\d+\)$/ });

/** From a fresh load to Gallery 1's grid, as a person goes: start page, dashboard, gallery button. */
async function openGalleryOne(): Promise<void> {
  await page.goto(server.origin);
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Dashboard button' }).waitFor();
  await page.touchscreen.tap(195, 500);
  await waitPastTestAds(page, page.getByRole('button', { name: 'Gallery 1' }));
  await page.getByRole('button', { name: 'Gallery 1' }).tap();
  await waitPastTestAds(page, tiles().first());
  await tiles().first().waitFor();
}

/** Waits until every built tile's picture has arrived (or failed). */
async function picturesSettled(): Promise<void> {
  await page.waitForFunction(() => {
    const grid = document.querySelector('[data-scroll="gallery"]');
    return grid !== null && grid.querySelector('img') !== null && grid.querySelector('[data-tile-loading]') === null;
  });
}

/**
 * Waits until nothing moves: the gallery page has finished coming in (the dashboard under it is
 * then hidden) and its pictures have faded in. A person starts scrolling a page at rest; frames
 * recorded earlier would count the page's own arrival as the scroll's.
 */
async function pageAtRest(): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

// One group per figure, so that no summary line compares two unrelated timings.
describe(`Gallery 1's first screenful, production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'fresh load through the dashboard to the first screenful of pictures drawn (records the picture bytes fetched)',
    async () => {
      let bytes = 0;
      const onLoaded = (event: { requestId: string; encodedDataLength: number }) => {
        if (pictureRequests.has(event.requestId)) bytes += event.encodedDataLength;
      };
      const pictureRequests = new Set<string>();
      const onRequest = (event: { requestId: string; request: { url: string } }) => {
        if (new URL(event.request.url).pathname.startsWith(GALLERY_ONE_PICTURES)) pictureRequests.add(event.requestId);
      };
      cdp.on('Network.requestWillBeSent', onRequest);
      cdp.on('Network.loadingFinished', onLoaded);
      await openGalleryOne();
      await picturesSettled();
      cdp.off('Network.requestWillBeSent', onRequest);
      cdp.off('Network.loadingFinished', onLoaded);
      firstScreenfulBytes.push(bytes);
    },
    RUNS,
  );
});

describe(`Gallery 1's grid scrolled, production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'grid scrolled to its end by touch (records frames per second and late frames)',
    async () => {
      await openGalleryOne();
      await picturesSettled();
      await pageAtRest();
      await startFrameRecord(page);
      // Flings down the grid, as a thumb would, until it is at its end.
      const scroller = page.locator('[data-scroll="gallery"]');
      const atEnd = () => scroller.evaluate((view) => view.scrollTop >= view.scrollHeight - view.clientHeight - 1);
      for (let fling = 0; fling < MAX_FLINGS && !(await atEnd()); fling += 1) {
        await swipe(page, { x: 195, y: 700 }, { x: 195, y: 150 }, { steps: 20 });
      }
      // The last fling's glide ends (the offset holds for two frames) before the figures are read.
      await page.waitForFunction(
        () =>
          new Promise<boolean>((resolve) => {
            const view = document.querySelector('[data-scroll="gallery"]')!;
            const before = view.scrollTop;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(view.scrollTop === before)));
          }),
      );
      if (!(await atEnd())) {
        const where = await scroller.evaluate((view) => `${view.scrollTop} of ${view.scrollHeight - view.clientHeight}`);
        throw new Error(`The flings did not reach the end of the grid: ${where}`);
      }
      scrollRuns.push(await stopFrameRecord(page, LATE_FRAME_MS));
    },
    RUNS,
  );
});
