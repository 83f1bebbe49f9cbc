import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { KB, ofRuns, recordMetric } from './support/metrics';
import { CPU_SLOWDOWN, phonePagePerFile, waitPastTestAds } from './support/phone-page';

const RUNS = { iterations: 12, warmupIterations: 2, time: 0 };
/** The start picture paints well within this; a start that never paints must not hang the run. */
const PAINT_WAIT_MS = 10_000;

const phone = phonePagePerFile();
let page: Page;
const startPicturePaints: number[] = [];
const startPageReady: number[] = [];
const scriptBeforeReady: number[] = [];
const dist = new URL('../dist/', import.meta.url);
const brotliBytes = new Map<string, number>();

/** A built file's size in brotli at its highest level, as a host that precompresses its files sends it. */
function brotliSizeOf(path: string): number {
  let size = brotliBytes.get(path);
  if (size === undefined) {
    size = brotliCompressSync(readFileSync(new URL(path.replace(/^\//, ''), dist)), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    brotliBytes.set(path, size);
  }
  return size;
}

/** The paths of the scripts of ours that had arrived by `readyAt` (ms after navigation start). */
function scriptsArrivedBy(readyAt: number): Promise<string[]> {
  return page.evaluate(
    (readyAt) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= readyAt && new URL(entry.name).origin === location.origin && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    readyAt,
  );
}

beforeAll(async () => {
  page = phone().page;
  await phone().throttle();
  // From the page's first script on: the first frame in which the start page's button is there
  // and the launch screen no longer takes the taps (React listens at the root from the start).
  await page.addInitScript(() => {
    const check = () => {
      const button = document.querySelector('[aria-label="Dashboard page"] [aria-label="Dashboard button"]');
      const launch = document.getElementById('launch-screen');
      if (button && (!launch || getComputedStyle(launch).pointerEvents === 'none')) (window as unknown as { startPageReady: number }).startPageReady = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
});

afterAll(() => {
  recordMetric('start-page-ready', {
    label: `navigation start to the first frame with the start page ready to take a tap, CPU ${CPU_SLOWDOWN}x slower (median of ${startPageReady.length})`,
    ...ofRuns(startPageReady),
    unit: 'ms',
    bar: { limit: 450, atMost: true },
  });
  recordMetric('script-before-start-page-ready', {
    label: `script fetched before the start page is ready to take a tap, brotli at its highest level, as a host that precompresses sends it (median of ${scriptBeforeReady.length})`,
    ...ofRuns(scriptBeforeReady, KB),
    unit: 'kB',
    bar: { limit: 120, atMost: true },
  });
  recordMetric('start-picture-painted', {
    label: `navigation start to the start picture painted, CPU ${CPU_SLOWDOWN}x slower (median of ${startPicturePaints.length})`,
    ...ofRuns(startPicturePaints),
    unit: 'ms',
    bar: { limit: 1000, atMost: true },
  });
});

const startPage = () => page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Dashboard button' });
const galleryOne = () => page.getByRole('button', { name: 'Gallery 1' });

/**
 * When the start page was ready, in ms after navigation start, once it is. Asked by a plain
 * evaluation: a locator or `waitForFunction` would first put the driver's own large script into
 * the page, whose compilation would hold up the start being measured.
 */
function startPageReadyAt(): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const poll = () => {
          const ready = (window as unknown as { startPageReady?: number }).startPageReady;
          if (ready) resolve(ready);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
  );
}

/**
 * When the launch screen's picture (the start picture) was painted, in ms after navigation start.
 * Element timing, because the largest-contentful-paint heuristics skip pictures that fill the screen.
 */
function startPicturePainted(): Promise<number> {
  return page.evaluate(
    (waitMs) =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error('the start picture was not painted')), waitMs);
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((painted) => painted.name === 'image-paint') as (PerformanceEntry & { renderTime: number }) | undefined;
          if (entry) resolve(entry.renderTime || entry.startTime);
        }).observe({ type: 'element', buffered: true });
      }),
    PAINT_WAIT_MS,
  );
}

// One benchmark per group: the runner's summary compares the members of a group, and these two
// measure different things.
describe(`start, production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'load to start page drawn',
    async () => {
      await page.goto(phone().origin);
      const ready = await startPageReadyAt();
      startPicturePaints.push(await startPicturePainted());
      startPageReady.push(ready);
      scriptBeforeReady.push((await scriptsArrivedBy(ready)).reduce((sum, path) => sum + brotliSizeOf(path), 0));
    },
    RUNS,
  );
});

describe(`first navigation, production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'tap on the start page to main dashboard drawn, and back',
    async () => {
      if (!(await startPage().isVisible())) {
        await page.goto(phone().origin);
      }
      // A test interstitial met on the way back is closed first, as a person would.
      await waitPastTestAds(page, startPage());
      await page.touchscreen.tap(200, 500);
      await waitPastTestAds(page, galleryOne());
      await page.goBack();
      await galleryOne().waitFor({ state: 'detached' });
    },
    RUNS,
  );
});
