import type { CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startFrameRecord, stopFrameRecord, type FrameFigures } from './support/frame-record';
import { ofRuns, recordMetric } from './support/metrics';
import { CPU_SLOWDOWN, phonePagePerFile, waitPastTestAds } from './support/phone-page';
import { timeTouchToFrame } from './support/touch-answer';

const SLOW_FRAME_MS = 20;
/**
 * With time at 0 the iteration count ends the run, not a time budget. The warm-up call runs the
 * same body, so its tap times land in reopens as well.
 */
const RUNS = { iterations: 8, warmupIterations: 1, time: 0 };
const FIRST_OPENS = 5;
/** The fifth tile of Gallery 1, the one a person taps in the other figures too. */
const TILE = 'Image (5)';

const phone = phonePagePerFile();
let page: Page;
let cdp: CDPSession;
const firstOpens: TapTimes[] = [];
const reopens: TapTimes[] = [];

const screen = (label: string) => page.getByRole('main', { name: label });
const tile = (): Locator => screen('Gallery page').getByRole('button', { name: TILE, exact: true });

const pastAds = (target: Locator) => waitPastTestAds(page, target);

async function toMainDashboard(): Promise<void> {
  // Loading the address again makes a fresh start of the app, which the first-open figures need.
  // The tap goes to a point on the screen and not to an element, so nothing would wait for the
  // start button if the line between did not.
  await page.goto(phone().origin);
  await screen('Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
  await page.touchscreen.tap(195, 500);
  await pastAds(screen('Dashboard page').getByRole('button', { name: 'Gallery 1' }));
}

/** The fifth tile's picture has arrived and faded in, and no page is moving. */
async function tileDrawn(): Promise<void> {
  await tile()
    .locator('img')
    .evaluate((img: HTMLImageElement) =>
      new Promise<void>((resolve) => {
        // A broken image also counts as complete, so naturalWidth must be above 0 too. The check
        // repeats once per frame until the computed opacity has reached exactly 1.
        const check = () => (img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1' ? resolve() : requestAnimationFrame(check));
        check();
      }),
    );
  // Asks for the play state because a finished animation can stay in the list while its end values
  // are held.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

async function openGallery(name: string): Promise<void> {
  await screen('Dashboard page').getByRole('button', { name }).tap();
  await pastAds(screen('Gallery page').getByRole('button', { name: /^Image \(\d+\)$/ }).first());
}

/** The tapped tile, in the gallery's scroll view. */
const TILE_SELECTOR = '[data-scroll="gallery"] [data-position="4"]';

interface TapTimes {
  /** Touch to the first frame with the viewer's picture drawn larger than its tile. */
  readonly larger: number;
  /** Touch to the start of the first frame the page could answer in: no answer can show sooner. */
  readonly soonest: number;
  /** Touch to the first frame with the pager's own copy of the picture painted. */
  readonly own: number;
}

/** Taps the tile and times the viewer's answer; a run that met an interstitial is done again. */
async function tapTileAndTimePaint(): Promise<TapTimes> {
  for (;;) {
    const larger = timeTouchToFrame(page, 'viewer-picture-larger-than-tile', TILE_SELECTOR);
    const soonest = timeFirstFrameAfterTouch();
    const own = timeOwnCopyPainted();
    await tile().tap();
    const largerAfter = await larger;
    if (largerAfter !== undefined) return { larger: largerAfter, soonest: await soonest, own: await own };
    await pastAds(screen('Photo viewer'));
    await page.goBack();
    await screen('Photo viewer').waitFor({ state: 'detached' });
    await tileDrawn();
  }
}

/**
 * From the next touch to the start (the frame's own time) of the first frame whose callbacks run
 * after the page got the touch: the soonest any answer can be drawn. The driver hands a touch to
 * the page only after the page's next frame, though its time stamp is from when it was sent, so
 * this is that wait plus about a frame, whatever the page does.
 */
function timeFirstFrameAfterTouch(): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let touchedAt: number | undefined;
        document.addEventListener('touchstart', (event) => (touchedAt = event.timeStamp), { capture: true, once: true });
        const onFrame = (frameTime: number) => (touchedAt === undefined ? requestAnimationFrame(onFrame) : resolve(frameTime - touchedAt));
        requestAnimationFrame(onFrame);
      }),
  );
}

/** From the next touch to the first frame in which the pager shows its own copy (not the tile's). */
function timeOwnCopyPainted(): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let touchedAt = 0;
        // Capture lets this listener see the touch before handlers further down can stop it, and
        // once keeps later touches from moving the start. The event's timeStamp and
        // performance.now() share one time origin, so their difference is plain milliseconds.
        document.addEventListener('touchstart', (event) => (touchedAt = event.timeStamp), { capture: true, once: true });
        const check = () => {
          const own = document.querySelector<HTMLImageElement>('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)');
          const flying = document.querySelector('[data-opening-flight]');
          // A touchedAt of 0 means no touch yet, so frames before the tap cannot end the wait.
          // After it, the opening flight must be gone and the current slide's own image loaded and
          // more than half opaque.
          if (touchedAt && !flying && own?.complete && own.naturalWidth > 0 && Number(getComputedStyle(own).opacity) > 0.5) resolve(performance.now() - touchedAt);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number): Promise<void> {
  // The end of a touch is sent without x and so with an empty list of points, as the protocol
  // wants for touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 420, id: 0 }] });
}

/** A finger swipe to the next picture: 12 moves, about a frame apart. */
async function swipeLeft(): Promise<void> {
  await touch('touchStart', 330);
  // The finger goes from 330 to 330 - 12 * 25 = 30, which is 300 px to the left in steps of 25.
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', 330 - step * 25);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  // Gives the slide time to come to rest before the next swipe. The wait falls inside the frame
  // record, so the settling frames count too.
  await page.waitForTimeout(450);
}

/** Frame times while swiping across five pictures. */
async function framesWhileSwiping(): Promise<FrameFigures> {
  await startFrameRecord(page);
  for (let swipe = 0; swipe < 5; swipe += 1) await swipeLeft();
  // Five swipes from tile 5 must end at Image (10). Without this check, swipes that turned no page
  // would be recorded as the smooth frames of a still picture.
  const title = await screen('Photo viewer').getByRole('heading', { level: 1 }).innerText();
  if (title !== 'Image (10)') throw new Error(`Five swipes from ${TILE} ended at ${title}`);
  return stopFrameRecord(page, SLOW_FRAME_MS);
}

/**
 * Both stay undefined until the setup reaches their step, and the closing hook then records
 * nothing for them.
 */
let swiping: FrameFigures | undefined;
let heapMiB: number | undefined;

beforeAll(async () => {
  ({ page } = phone());
  cdp = await phone().context.newCDPSession(page);
  await phone().throttle();

  // The first tap of a fresh load also fetches the viewer's code.
  for (let run = 0; run < FIRST_OPENS; run += 1) {
    await toMainDashboard();
    await openGallery('Gallery 1');
    await tileDrawn();
    firstOpens.push(await tapTileAndTimePaint());
  }
  // Starts from the viewer that the last first-open run left showing Image (5).
  swiping = await framesWhileSwiping();

  // Every gallery once, then the viewer, as a person browsing the app would.
  await toMainDashboard();
  // Counts down so that Gallery 1 comes last and stays open, with its fifth tile ready for the
  // viewer. Galleries 6 to 2 are left again, and each must be detached before the next tap, or the
  // lookups could still find the old page.
  for (let gallery = 6; gallery >= 1; gallery -= 1) {
    await openGallery(`Gallery ${gallery}`);
    if (gallery > 1) {
      await page.goBack();
      await screen('Gallery page').waitFor({ state: 'detached' });
    }
  }
  await tileDrawn();
  // The times are thrown away here; the viewer is opened for its effect on the heap.
  await tapTileAndTimePaint();
  // Collecting first keeps garbage out of the figure. usedSize is in bytes, so 20,971,520 would
  // become 20 MiB.
  await cdp.send('HeapProfiler.collectGarbage');
  heapMiB = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
}, 300_000);

afterAll(() => {
  const paintFigures = (opens: TapTimes[], id: string, which: string, barMs: number) => {
    recordMetric(`viewer-tap-to-picture-${id}`, {
      label: `touch on a tile to the viewer's picture drawn larger than its tile, ${which} (median of ${opens.length}), production build, CPU ${CPU_SLOWDOWN}x slower`,
      ...ofRuns(opens.map((open) => open.larger)),
      unit: 'ms',
      bar: { limit: barMs, atMost: true },
    });
    recordMetric(`viewer-tap-to-soonest-frame-${id}`, {
      label: `touch on a tile to the start of the first frame the page could answer it in, ${which} (median of ${opens.length}), production build, CPU ${CPU_SLOWDOWN}x slower`,
      ...ofRuns(opens.map((open) => open.soonest)),
      unit: 'ms',
    });
    recordMetric(`viewer-tap-to-own-copy-${id}`, {
      label: `touch on a tile to the viewer's own copy of the picture painted, ${which} (median of ${opens.length}), production build, CPU ${CPU_SLOWDOWN}x slower`,
      ...ofRuns(opens.map((open) => open.own)),
      unit: 'ms',
    });
  };
  if (firstOpens.length > 0) paintFigures(firstOpens, 'first', 'first open of a fresh load', 20);
  if (reopens.length > 0) paintFigures(reopens, 'again', 'opened again', 17);
  if (swiping) {
    recordMetric('viewer-swipe-fps', {
      label: `viewer swiped across five pictures: frames per second, production build, CPU ${CPU_SLOWDOWN}x slower`,
      value: swiping.fps,
      unit: 'fps',
      bar: { limit: 55, atMost: false },
    });
    recordMetric('viewer-swipe-slow-frames', {
      label: `viewer swiped across five pictures: share of frames over ${SLOW_FRAME_MS} ms, production build, CPU ${CPU_SLOWDOWN}x slower`,
      value: swiping.lateShare * 100,
      unit: '%',
      bar: { limit: 5, atMost: true },
    });
  }
  if (heapMiB !== undefined) {
    recordMetric('viewer-heap', {
      label: 'JS heap after opening all six galleries and the viewer, after a garbage collection, production build',
      value: heapMiB,
      unit: 'MiB',
      bar: { limit: 40, atMost: true },
    });
  }
});

describe(`photo viewer, production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  // The benchmark's own sample covers the whole body, including the way back and the wait for the
  // tile. reopens holds the narrower times from touch to paint.
  bench(
    'back to the grid and a tap on the tile again, to the own copy painted',
    async () => {
      await page.goBack();
      await screen('Photo viewer').waitFor({ state: 'detached' });
      await tileDrawn();
      reopens.push(await tapTileAndTimePaint());
    },
    RUNS,
  );
});
