import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer, type StaticServer } from '../e2e/support/static-server';
import { GALLERY_ROUTES } from '../src/config/built-in/routes';

// The e2e build: the production bundle plus the hook that opens the viewer as a gallery tile does.
const DIST = fileURLToPath(new URL('../dist-e2e', import.meta.url));
const CPU_SLOWDOWN = 4;
const SLOW_FRAME_MS = 20;
const RUNS = { iterations: 8, warmupIterations: 1, time: 0 };

let server: StaticServer;
let browser: Browser;
let page: Page;
let cdp: CDPSession;

async function freshApp(): Promise<void> {
  await page.goto(server.origin);
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor();
}

/** From the call that a tile's tap makes to the first frame that shows the picture. */
function openViewerAndTimePaint(index: number): Promise<number> {
  return page.evaluate(
    async ([route, at]) => {
      const started = performance.now();
      const hooks = (window as unknown as { __LUMARO_TEST_HOOKS__: { openViewer(route: string, index: number): Promise<void> } }).__LUMARO_TEST_HOOKS__;
      void hooks.openViewer(route, at);
      return new Promise<number>((resolve) => {
        const check = () => {
          const image = document.querySelector<HTMLImageElement>('.pswp__item[aria-hidden="false"] img.pswp__img');
          if (image?.complete && image.naturalWidth > 0) requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(check);
        };
        check();
      });
    },
    [GALLERY_ROUTES[0], index] as const,
  );
}

async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 420, id: 0 }] });
}

/** A finger swipe to the next picture: 12 moves, about a frame apart. */
async function swipeLeft(): Promise<void> {
  await touch('touchStart', 330);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', 330 - step * 25);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await page.waitForTimeout(450);
}

/** Frame times while swiping across five pictures. */
async function framesWhileSwiping(): Promise<{ fps: number; slowShare: number }> {
  await page.evaluate(() => {
    const frames: number[] = [];
    (window as unknown as { frames_: number[] }).frames_ = frames;
    const record = (time: number) => {
      frames.push(time);
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  for (let swipe = 0; swipe < 5; swipe += 1) await swipeLeft();
  const frames = await page.evaluate(() => (window as unknown as { frames_: number[] }).frames_);
  const gaps = frames.slice(1).map((time, at) => time - frames[at]!);
  const total = frames[frames.length - 1]! - frames[0]!;
  return { fps: (gaps.length / total) * 1000, slowShare: gaps.filter((gap) => gap > SLOW_FRAME_MS).length / gaps.length };
}

const figures: string[] = [];

beforeAll(async () => {
  server = await startStaticServer(DIST);
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  page = await context.newPage();
  cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const paints: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    await freshApp();
    paints.push(await openViewerAndTimePaint(4));
  }
  paints.sort((a, b) => a - b);
  figures.push(`tap to viewer picture painted, first open (code loads): median ${paints[2]!.toFixed(0)} ms, worst ${paints[4]!.toFixed(0)} ms (bar 300 ms)`);

  const frames = await framesWhileSwiping();
  figures.push(`swiping across five pictures: ${frames.fps.toFixed(1)} fps, ${(frames.slowShare * 100).toFixed(1)}% of frames over ${SLOW_FRAME_MS} ms (bar 55 fps, 5%)`);

  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  figures.push(`JS heap after opening the viewer and swiping: ${(usedSize / 1024 / 1024).toFixed(1)} MB (bar 40 MB)`);
}, 120_000);

afterAll(async () => {
  console.log(`\nPhoto viewer, CPU ${CPU_SLOWDOWN}x slower:\n  ${figures.join('\n  ')}\n`);
  await browser?.close();
  await server?.close();
});

describe(`photo viewer (e2e build), CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'open the viewer again, to its picture painted',
    async () => {
      await page.goBack();
      await page.getByRole('main', { name: 'Photo viewer' }).waitFor({ state: 'detached' });
      await openViewerAndTimePaint(4);
    },
    RUNS,
  );
});
