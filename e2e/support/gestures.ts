import type { CDPSession, Page } from 'playwright-core';
import { hasFakeClock } from './fake-clock-pages';

/** A point in CSS pixels of the viewport. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface SwipeOptions {
  /** Number of touchMove events between touchStart and touchEnd; the last one lands on `to`. */
  steps: number;
  /**
   * How long the finger takes. The events are still sent back to back; instead the page's fake
   * clock moves on by durationMs / steps before each move, so code that reads
   * `Date.now()` or `performance.now()` (fling velocity) sees a gesture this long. Needs a page
   * opened with `clock: true`. Without it, the gesture takes as long as the events take to send,
   * a few milliseconds: a fast fling.
   */
  durationMs?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

// One CDP session per page, opened on first use and closed with the page.
function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** The points a swipe passes through after its start: `steps` even steps ending on `to`. */
export function swipePath(from: Point, to: Point, steps: number): Point[] {
  const count = Math.max(1, Math.round(steps));
  return Array.from({ length: count }, (_, index) => {
    const fraction = (index + 1) / count;
    return { x: from.x + (to.x - from.x) * fraction, y: from.y + (to.y - from.y) * fraction };
  });
}

/**
 * One-finger swipe through CDP touch events (touchStart, `steps` touchMoves, touchEnd), which
 * headless Chromium delivers like a real finger. The page's context needs `hasTouch`.
 */
export async function swipe(page: Page, from: Point, to: Point, options: SwipeOptions): Promise<void> {
  const release = await drag(page, from, to, options);
  await release();
}

/**
 * The first part of a swipe: the finger goes down on `from` and moves to `to`, and stays there
 * until the returned `release` lifts it, so a test can look at the screen mid-gesture.
 */
export async function drag(page: Page, from: Point, to: Point, options: SwipeOptions): Promise<() => Promise<void>> {
  if (options.durationMs !== undefined && !hasFakeClock(page)) {
    throw new Error('swipe durationMs needs a fake clock: open the app with { clock: true }');
  }
  const session = await cdp(page);
  const path = swipePath(from, to, options.steps);
  const stepMs = (options.durationMs ?? 0) / path.length;
  const touch = (type: 'touchStart' | 'touchMove', point: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: point.x, y: point.y, id: 0 }] });
  const elapse = async () => {
    if (stepMs > 0) await page.clock.runFor(stepMs);
  };

  await touch('touchStart', from);
  for (const point of path) {
    await elapse();
    await touch('touchMove', point);
  }
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** A single-finger tap. */
export function tap(page: Page, point: Point): Promise<void> {
  return page.touchscreen.tap(point.x, point.y);
}

/**
 * Swipes right from the left edge (x = 2), as a person opens an edge drawer; halfway down the
 * viewport unless `y` is given.
 */
export async function swipeFromLeftEdge(
  page: Page,
  distance: number,
  options: Partial<SwipeOptions> & { y?: number } = {},
): Promise<void> {
  const { y = (page.viewportSize()?.height ?? 0) / 2, steps = 10, durationMs } = options;
  const from = { x: 2, y };
  await swipe(page, from, { x: from.x + distance, y }, { steps, durationMs });
}
