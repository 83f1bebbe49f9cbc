import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { swipe } from '../e2e/support/gestures';
import { startFrameRecord, stopFrameRecord } from './support/frame-record';
import { KB, ofRuns, recordMetric } from './support/metrics';
import { CPU_SLOWDOWN, phonePagePerFile, TABLET, waitPastTestAds, type PhonePage } from './support/phone-page';
import { timeTouchToFrame } from './support/touch-answer';

const RUNS = { iterations: 6, warmupIterations: 1, time: 0 };
const TABLET_RUNS = 3;
const SAVE_DATA_RUNS = 3;
/** How long the grid is left at rest with Save-Data on before its fetches are counted. */
const SAVE_DATA_REST_MS = 5_000;
/** Gallery 1's pictures and their copies (not its cover, which the dashboard shows). */
const GALLERY_ONE_PICTURE = /\/photogallery_1675436560_7d68a8bf10\/(variants\/)?file_/;
/** A frame that took longer than this was visibly late. */
const LATE_FRAME_MS = 20;
const MAX_FLINGS = 6;

const phone = phonePagePerFile();
const tablet = phonePagePerFile(TABLET);
const saver = phonePagePerFile();
let page: Page;
const touchToGrid: number[] = [];
const phoneBytes: number[] = [];
const tabletBytes: number[] = [];
const saveDataBeyond: number[] = [];
const scrollRuns: { fps: number; lateShare: number }[] = [];

/** Every run fetches its pictures afresh, as on a first visit. */
async function withoutCache(device: PhonePage): Promise<void> {
  const cdp = await device.context.newCDPSession(device.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await device.throttle();
}

beforeAll(async () => {
  page = phone().page;
  await withoutCache(phone());
  await withoutCache(tablet());
  for (let run = 0; run < TABLET_RUNS; run += 1) {
    await openGalleryOne(tablet().page);
    tabletBytes.push(await firstScreenfulBytes(tablet().page));
  }
  await withoutCache(saver());
  const cdp = await saver().context.newCDPSession(saver().page);
  await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
  for (let run = 0; run < SAVE_DATA_RUNS; run += 1) {
    await openGalleryOne(saver().page);
    await firstScreenfulBytes(saver().page);
    await saver().page.waitForTimeout(SAVE_DATA_REST_MS);
    saveDataBeyond.push(await bytesBeyondFirstScreenful(saver().page));
  }
}, 180_000);

afterAll(() => {
  recordMetric('gallery-touch-to-first-screenful', {
    label: `touch on the dashboard's Gallery 1 button to every tile of the grid's first screenful drawn, first visit, CPU ${CPU_SLOWDOWN}x slower (median of ${touchToGrid.length})`,
    ...ofRuns(touchToGrid),
    unit: 'ms',
    bar: { limit: 150, atMost: true },
  });
  recordMetric('gallery-first-screenful-bytes', {
    label: `picture bytes of Gallery 1's first screenful, phone portrait (median of ${phoneBytes.length})`,
    ...ofRuns(phoneBytes, KB),
    unit: 'kB',
    bar: { limit: 320, atMost: true },
  });
  recordMetric('gallery-first-screenful-bytes-tablet', {
    label: `picture bytes of Gallery 1's first screenful, tablet portrait, 820 x 1180 at 2 (median of ${tabletBytes.length})`,
    ...ofRuns(tabletBytes, KB),
    unit: 'kB',
    bar: { limit: 400, atMost: true },
  });
  recordMetric('gallery-save-data-beyond-first-screenful', {
    label: `Save-Data on: picture bytes of Gallery 1 fetched beyond its first screenful in ${SAVE_DATA_REST_MS / 1000} s at rest, phone portrait (median of ${saveDataBeyond.length})`,
    ...ofRuns(saveDataBeyond, KB),
    unit: 'kB',
    bar: { limit: 40, atMost: true },
  });
  recordMetric('gallery-scroll-fps', {
    label: `frames per second while Gallery 1's grid is scrolled to its end, CPU ${CPU_SLOWDOWN}x slower (median of ${scrollRuns.length})`,
    ...ofRuns(scrollRuns.map((run) => run.fps)),
    unit: 'fps',
    bar: { limit: 55, atMost: false },
  });
  recordMetric('gallery-scroll-late-frames', {
    label: `share of frames over ${LATE_FRAME_MS} ms while Gallery 1's grid is scrolled to its end, CPU ${CPU_SLOWDOWN}x slower (median of ${scrollRuns.length})`,
    ...ofRuns(scrollRuns.map((run) => run.lateShare), 100),
    unit: '%',
    bar: { limit: 5, atMost: true },
  });
});

/**
 * From a fresh load to Gallery 1's grid, as a person goes: start page, dashboard, gallery button.
 * Says how long the touch on the gallery button took to answer with the first screenful drawn; a
 * run in which an interstitial came first is done again.
 */
async function openGalleryOne(on: Page): Promise<number> {
  for (;;) {
    await on.goto(phone().origin);
    await on.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Dashboard button' }).waitFor();
    await on.touchscreen.tap(200, 500);
    await waitPastTestAds(on, on.getByRole('button', { name: 'Gallery 1' }));
    const answered = timeTouchToFrame(on, 'grid-first-screenful-drawn');
    await on.getByRole('button', { name: 'Gallery 1' }).tap();
    const time = await answered;
    if (time !== undefined) return time;
  }
}

/** The bytes of the pictures that the tiles of the first screenful show, once all are drawn. */
function firstScreenfulBytes(on: Page): Promise<number> {
  return on.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const check = () => {
          const view = document.querySelector('[data-scroll="gallery"]');
          const bottom = view?.getBoundingClientRect().bottom ?? 0;
          const images = Array.from(view?.querySelectorAll('[data-position]') ?? [])
            .filter((tile) => tile.getBoundingClientRect().top < bottom)
            .map((tile) => tile.querySelector('img'));
          if (images.length === 0 || images.some((image) => !image?.complete || image.naturalWidth === 0)) {
            requestAnimationFrame(check);
            return;
          }
          const bytesOf = (url: string) => (performance.getEntriesByName(url) as PerformanceResourceTiming[]).reduce((sum, entry) => sum + entry.transferSize, 0);
          resolve(images.reduce((sum, image) => sum + bytesOf(image!.currentSrc), 0));
        };
        check();
      }),
  );
}

/** The bytes of Gallery 1's pictures fetched so far other than those the first screenful's tiles show. */
function bytesBeyondFirstScreenful(on: Page): Promise<number> {
  return on.evaluate((pattern) => {
    const view = document.querySelector('[data-scroll="gallery"]');
    const bottom = view?.getBoundingClientRect().bottom ?? 0;
    const shown = new Set(
      Array.from(view?.querySelectorAll('[data-position]') ?? [])
        .filter((tile) => tile.getBoundingClientRect().top < bottom)
        .map((tile) => tile.querySelector('img')?.currentSrc),
    );
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname) && !shown.has(entry.name))
      .reduce((sum, entry) => sum + entry.transferSize, 0);
  }, GALLERY_ONE_PICTURE.source);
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
    'fresh load through the dashboard to the first screenful of pictures drawn (records the touch to the grid and the picture bytes)',
    async () => {
      touchToGrid.push(await openGalleryOne(page));
      phoneBytes.push(await firstScreenfulBytes(page));
    },
    RUNS,
  );
});

describe(`Gallery 1's grid scrolled, production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'grid scrolled to its end by touch (records frames per second and late frames)',
    async () => {
      await openGalleryOne(page);
      await picturesSettled();
      await pageAtRest();
      await startFrameRecord(page);
      // Flings down the grid, as a thumb would, until it is at its end.
      const scroller = page.locator('[data-scroll="gallery"]');
      const atEnd = () => scroller.evaluate((view) => view.scrollTop >= view.scrollHeight - view.clientHeight - 1);
      for (let fling = 0; fling < MAX_FLINGS && !(await atEnd()); fling += 1) {
        await swipe(page, { x: 200, y: 750 }, { x: 200, y: 150 }, { steps: 20 });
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
