import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchBrowser } from '../e2e/support/browser';
import { contentTypeFor, resolveRequestPath, startStaticServer, type StaticServer } from '../e2e/support/static-server';
import { FIRST_SCREEN_FACES } from '../src/config/theme/fonts/first-screen-faces';
import { KB, ofRuns, recordMetric } from './support/metrics';
import { MAIN_DASHBOARD_ROUTE } from '../src/config/built-in/routes';
import { CPU_SLOWDOWN, PHONE, phonePagePerFile, waitPastTestAds } from './support/phone-page';
import { timeTouchToFrame } from './support/touch-answer';

const RUNS = { iterations: 12, warmupIterations: 2, time: 0 };
/** A person's first start: each run in a browser context of its own. */
const COLD_RUNS = { iterations: 9, warmupIterations: 0, time: 0 };
/** The start picture paints well within this; a start that never paints must not hang the run. */
const PAINT_WAIT_MS = 10_000;

const phone = phonePagePerFile();
let page: Page;
const startPicturePaints: number[] = [];
const startPageReady: number[] = [];
const scriptBeforeReady: number[] = [];
const cold = {
  ready: [] as number[],
  script: [] as number[],
  longTasks: [] as number[],
  longestTask: [] as number[],
  lateFaces: [] as number[],
  takeOver: [] as number[],
  longestTaskUntilTakeOver: [] as number[],
  longestFrameGap: [] as number[],
};
const coldRightToLeft: number[] = [];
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
function scriptsArrivedBy(page: Page, readyAt: number): Promise<string[]> {
  return page.evaluate(
    (readyAt) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= readyAt && new URL(entry.name).origin === location.origin && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    readyAt,
  );
}

/**
 * From the page's first script on: the first frame in which the start page's button is there and
 * the launch screen no longer takes the taps (React listens at the root from the start), and the
 * tasks over 50 ms the page ran.
 */
function watchStart(): void {
  const watched = window as unknown as { startPageReady?: number; treeAttached?: number; frames: number[]; longTasks: { start: number; duration: number }[] };
  watched.longTasks = [];
  watched.frames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watched.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Then the first frame in which the screen tree has taken over the start page drawn ahead of it.
  const watchTakeOver = (drawnAhead: Element | null) => {
    watched.frames.push(performance.now());
    if (drawnAhead?.isConnected) requestAnimationFrame(() => watchTakeOver(drawnAhead));
    else watched.treeAttached = performance.now();
  };
  const check = () => {
    const button = document.querySelector('[aria-label="Dashboard page"] [aria-label="Dashboard button"]');
    const launch = document.getElementById('launch-screen');
    if (button && (!launch || getComputedStyle(launch).pointerEvents === 'none')) {
      watched.startPageReady = performance.now();
      watchTakeOver(document.getElementById('start-page') ? document.querySelector('#root > *') : null);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

beforeAll(async () => {
  page = phone().page;
  await phone().throttle();
  await page.addInitScript(watchStart);
});

afterAll(() => {
  recordMetric('start-page-ready-cold', {
    label: `cold start (a person's first): navigation start to the first frame with the start page ready to take a tap, a new browser context each run (empty caches, no service worker), scripts served in brotli, CPU ${CPU_SLOWDOWN}x slower (median of ${cold.ready.length})`,
    ...ofRuns(cold.ready),
    unit: 'ms',
    bar: { limit: 400, atMost: true },
  });
  recordMetric('start-page-ready-cold-rtl', {
    label: `cold start in a right-to-left locale (ar-EG): navigation start to the first frame with the start page ready to take a tap, as above (median of ${coldRightToLeft.length})`,
    ...ofRuns(coldRightToLeft),
    unit: 'ms',
  });
  recordMetric('script-before-start-page-ready-cold', {
    label: `cold start: script fetched before the start page is ready, brotli at its highest level as sent (median of ${cold.script.length})`,
    ...ofRuns(cold.script, KB),
    unit: 'kB',
    bar: { limit: 100, atMost: true },
  });
  recordMetric('long-tasks-before-start-page-ready-cold', {
    label: `cold start: tasks over 50 ms before the start page is ready, CPU ${CPU_SLOWDOWN}x slower (median of ${cold.longTasks.length})`,
    ...ofRuns(cold.longTasks),
    unit: 'tasks',
    bar: { limit: 0, atMost: true },
  });
  recordMetric('longest-task-before-start-page-ready-cold', {
    label: `cold start: the longest task before the start page is ready, of those over 50 ms (0: none), CPU ${CPU_SLOWDOWN}x slower (median of ${cold.longestTask.length})`,
    ...ofRuns(cold.longestTask),
    unit: 'ms',
  });
  recordMetric('first-screen-faces-after-ready-cold', {
    label: `cold start: the first screens' text faces that arrived only after the start page was ready (a text swap) (median of ${cold.lateFaces.length})`,
    ...ofRuns(cold.lateFaces),
    unit: 'faces',
    bar: { limit: 0, atMost: true },
  });
  recordMetric('start-page-taken-over-cold', {
    label: `cold start: from the start page ready to the toolkit's screen tree in its place (a tap meanwhile is held and then handed to it) (median of ${cold.takeOver.length})`,
    ...ofRuns(cold.takeOver),
    unit: 'ms',
  });
  recordMetric('longest-task-until-taken-over-cold', {
    label: `cold start: the longest task from the start page ready until the tree has taken it over, of those over 50 ms (0: none), CPU ${CPU_SLOWDOWN}x slower (median of ${cold.longestTaskUntilTakeOver.length})`,
    ...ofRuns(cold.longestTaskUntilTakeOver),
    unit: 'ms',
  });
  recordMetric('longest-frame-gap-until-taken-over-cold', {
    label: `cold start: the longest time between two frames from the start page ready until the tree has taken it over (how long a tap may wait for its frame), CPU ${CPU_SLOWDOWN}x slower (median of ${cold.longestFrameGap.length})`,
    ...ofRuns(cold.longestFrameGap),
    unit: 'ms',
  });
  recordMetric('tap-start-page-held', {
    label: `touch on the start page as soon as it is ready (held until the screen tree takes over) to the main dashboard drawn more than half opaque, warm load, CPU ${CPU_SLOWDOWN}x slower (median of ${tapToDashboard.atOnce.length})`,
    ...ofRuns(tapToDashboard.atOnce),
    unit: 'ms',
  });
  recordMetric('tap-start-page', {
    label: `touch on the start page a second after it is ready to the main dashboard drawn more than half opaque, warm load, CPU ${CPU_SLOWDOWN}x slower (median of ${tapToDashboard.afterASecond.length})`,
    ...ofRuns(tapToDashboard.afterASecond),
    unit: 'ms',
  });
  recordMetric('start-page-ready', {
    label: `warm start (the page loaded again: HTTP and code caches filled): navigation start to the first frame with the start page ready to take a tap, CPU ${CPU_SLOWDOWN}x slower (median of ${startPageReady.length})`,
    ...ofRuns(startPageReady),
    unit: 'ms',
  });
  recordMetric('script-before-start-page-ready', {
    label: `warm start: script before the start page is ready, brotli at its highest level, as a host that precompresses sends it (median of ${scriptBeforeReady.length})`,
    ...ofRuns(scriptBeforeReady, KB),
    unit: 'kB',
  });
  recordMetric('start-picture-painted', {
    label: `navigation start to the start picture painted, CPU ${CPU_SLOWDOWN}x slower (median of ${startPicturePaints.length})`,
    ...ofRuns(startPicturePaints),
    unit: 'ms',
    bar: { limit: 1000, atMost: true },
  });
});

/** The main dashboard's first picture button, Gallery 1's. */
const MAIN_DASHBOARD_BUTTON = `[data-route="${MAIN_DASHBOARD_ROUTE}"] .MuiCardActionArea-root`;
const tapToDashboard = { atOnce: [] as number[], afterASecond: [] as number[] };

/**
 * When the start page was ready, in ms after navigation start, once it is. Asked by a plain
 * evaluation: a locator or `waitForFunction` would first put the driver's own large script into
 * the page, whose compilation would hold up the start being measured.
 */
function startPageReadyAt(page: Page): Promise<number> {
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
function startPicturePainted(page: Page): Promise<number> {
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

/**
 * The build as a host that precompresses its files serves it: text files in brotli at its highest
 * level to a browser that takes it, each compressed once.
 */
function startBrotliServer(): Promise<StaticServer> {
  const root = fileURLToPath(dist);
  const compressed = new Map<string, Buffer>();
  for (const name of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    if (/\.(js|css|html|json|svg|webmanifest)$/.test(name)) compressed.set(join(root, name), brotliCompressSync(readFileSync(join(root, name)), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  }
  return startStaticServer(root, {
    answerFirst: (request, response) => {
      const file = resolveRequestPath(root, request.url ?? '/');
      const body = file && compressed.get(file);
      if (!body || !/\bbr\b/.test(String(request.headers['accept-encoding']))) return false;
      response.writeHead(200, { 'Content-Type': contentTypeFor(file), 'Content-Encoding': 'br', 'Content-Length': body.length, 'Cache-Control': 'no-cache' });
      response.end(request.method === 'HEAD' ? undefined : body);
      return true;
    },
  });
}

// A browser of its own for the cold starts, opened at file level: the benchmark runner runs the
// hooks of a file, not of a group.
let coldBrowser: Browser;
let coldServer: StaticServer;
beforeAll(async () => {
  [coldBrowser, coldServer] = await Promise.all([launchBrowser(), startBrotliServer()]);
});
afterAll(async () => {
  await coldBrowser?.close();
  await coldServer?.close();
});

describe(`cold start, production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'a new browser context to start page drawn',
    async () => {
      const context = await coldBrowser.newContext({ ...PHONE, serviceWorkers: 'block' });
      const page = await context.newPage();
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(watchStart);
      await page.goto(coldServer.origin);
      const ready = await startPageReadyAt(page);
      await page.waitForFunction(() => (window as unknown as { treeAttached?: number }).treeAttached !== undefined);
      const seen = await page.evaluate(
        ({ ready, faceFiles }) => {
          const ours = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => new URL(entry.name).origin === location.origin);
          const watched = window as unknown as { treeAttached: number; frames: number[]; longTasks: { start: number; duration: number }[] };
          const tasks = watched.longTasks.filter((task) => task.start < ready);
          const tasksAfter = watched.longTasks.filter((task) => task.start >= ready && task.start < watched.treeAttached);
          return {
            takeOver: watched.treeAttached - ready,
            longestTaskUntilTakeOver: Math.max(0, ...tasksAfter.map((task) => task.duration)),
            longestFrameGap: Math.max(0, ...watched.frames.slice(1).map((at, index) => at - watched.frames[index]!)),
            script: ours.filter((entry) => entry.responseEnd <= ready && new URL(entry.name).pathname.endsWith('.js')).reduce((sum, entry) => sum + entry.encodedBodySize, 0),
            longTasks: tasks.length,
            longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
            lateFaces: ours.filter((entry) => faceFiles.some((face) => new URL(entry.name).pathname.includes(face)) && entry.responseEnd > ready).length,
          };
        },
        { ready, faceFiles: FIRST_SCREEN_FACES.map(([family, weight]) => `/${family.toLowerCase().replace(/ /g, '-')}-latin-${weight}-normal-`) },
      );
      cold.ready.push(ready);
      cold.script.push(seen.script);
      cold.longTasks.push(seen.longTasks);
      cold.longestTask.push(seen.longestTask);
      cold.lateFaces.push(seen.lateFaces);
      cold.takeOver.push(seen.takeOver);
      cold.longestTaskUntilTakeOver.push(seen.longestTaskUntilTakeOver);
      cold.longestFrameGap.push(seen.longestFrameGap);
      await context.close();
    },
    COLD_RUNS,
  );
});

describe(`cold start, right to left (ar-EG), production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'a new browser context to start page drawn',
    async () => {
      const context = await coldBrowser.newContext({ ...PHONE, locale: 'ar-EG', serviceWorkers: 'block' });
      const page = await context.newPage();
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(watchStart);
      await page.goto(coldServer.origin);
      coldRightToLeft.push(await startPageReadyAt(page));
      await context.close();
    },
    { ...COLD_RUNS, iterations: 7 },
  );
});

// One benchmark per group: the runner's summary compares the members of a group, and these two
// measure different things.
describe(`warm start, production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'load to start page drawn',
    async () => {
      await page.goto(phone().origin);
      const ready = await startPageReadyAt(page);
      startPicturePaints.push(await startPicturePainted(page));
      startPageReady.push(ready);
      scriptBeforeReady.push((await scriptsArrivedBy(page, ready)).reduce((sum, path) => sum + brotliSizeOf(path), 0));
    },
    RUNS,
  );
});

describe(`first navigation, production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'load to a tap on the start page answered by the main dashboard (records the two touch figures)',
    async () => {
      // As soon as the start page is ready: the tap is held while the screen tree takes it over.
      await page.goto(phone().origin);
      await startPageReadyAt(page);
      const answered = timeTouchToFrame(page, 'element-drawn', MAIN_DASHBOARD_BUTTON);
      const held = await page.evaluate(() => document.getElementById('start-page') !== null);
      await page.touchscreen.tap(200, 500);
      const atOnce = await answered;
      if (held && atOnce !== undefined) tapToDashboard.atOnce.push(atOnce);
      // A second after: a test interstitial may come first; it is closed, and the tap made again.
      await page.goto(phone().origin);
      await startPageReadyAt(page);
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await page.waitForTimeout(1000);
        const later = timeTouchToFrame(page, 'element-drawn', MAIN_DASHBOARD_BUTTON);
        await page.touchscreen.tap(200, 500);
        const ms = await later;
        if (ms !== undefined) {
          tapToDashboard.afterASecond.push(ms);
          break;
        }
        await waitPastTestAds(page, page.locator(MAIN_DASHBOARD_BUTTON).first());
        await page.goBack();
        await page.locator(`[data-route="${MAIN_DASHBOARD_ROUTE}"]`).waitFor({ state: 'detached' });
      }
    },
    { iterations: 8, warmupIterations: 1, time: 0 },
  );
});
