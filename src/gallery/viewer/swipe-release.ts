/**
 * Whether a horizontal swipe turns the page, decided as phones' own pagers do: by the finger's
 * speed over its last movements when it lets go, else by how far it went.
 */

/** The finger's last movements that count for its speed at release. */
export const RELEASE_WINDOW_MS = 100;
/** A release at least this fast (about 400 dp/s) turns the page in the finger's direction. */
export const FLING_PX_PER_MS = 0.4;
/** A fling shorter than this is a twitch of a tap, not a swipe. */
export const MIN_FLING_PX = 16;
/** A slower swipe turns once the page has moved this part of the view's width. */
export const TURN_FRACTION = 1 / 3;

/** One position of the finger, in px, at a time in ms. */
export interface FingerSample {
  readonly x: number;
  readonly at: number;
}

/**
 * The finger's horizontal speed in px/ms when it lifted at `releasedAt`: its movement over the
 * last `RELEASE_WINDOW_MS`. A finger that rested before lifting has no speed.
 */
export function releaseVelocity(samples: readonly FingerSample[], releasedAt: number): number {
  const last = samples.at(-1);
  if (!last || releasedAt - last.at > RELEASE_WINDOW_MS) return 0;
  const windowStart = releasedAt - RELEASE_WINDOW_MS;
  // The sample at or just before the window's start, so a window with one move still spans time.
  let first = samples[0]!;
  for (const sample of samples) {
    if (sample.at > windowStart) break;
    first = sample;
  }
  const elapsed = last.at - first.at;
  return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
}

/** -1 to the previous page, 1 to the next, 0 back into place. */
export type PageTurn = -1 | 0 | 1;

/**
 * `shift` is how far the pages moved (px, negative towards the next page), `velocity` the
 * finger's at release (px/ms, negative leftwards), `width` the view's.
 */
export function pageTurnOf(shift: number, velocity: number, width: number): PageTurn {
  if (Math.abs(velocity) >= FLING_PX_PER_MS && Math.abs(shift) >= MIN_FLING_PX) {
    // A fling back against the drag puts the page back.
    if (Math.sign(velocity) !== Math.sign(shift)) return 0;
    return shift < 0 ? 1 : -1;
  }
  if (Math.abs(shift) >= width * TURN_FRACTION) return shift < 0 ? 1 : -1;
  return 0;
}

/**
 * The pager library makes the same decision by its own rules from the speed it is given (next
 * page when faster than 0.5 px/ms leftwards with the pages moved left, or slower than 0.1 px/ms
 * with them moved past half the width; the mirror image for the previous page). This is a speed
 * that makes it decide `turn`, as close to the finger's own as those rules allow, since the
 * pages' settling spring starts from it. `shift` and `width` as for `pageTurnOf`.
 */
export function velocityForTurn(turn: PageTurn, velocity: number, shift: number, width: number): number {
  if (turn === 1) return Math.min(velocity, -LIBRARY_FLING_PX_PER_MS - 0.01);
  if (turn === -1) return Math.max(velocity, LIBRARY_FLING_PX_PER_MS + 0.01);
  const moved = width > 0 ? shift / width : 0;
  if (moved < -0.5) return Math.max(velocity, LIBRARY_REST_PX_PER_MS);
  if (moved > 0.5) return Math.min(velocity, -LIBRARY_REST_PX_PER_MS);
  return Math.min(Math.max(velocity, -LIBRARY_FLING_PX_PER_MS), LIBRARY_FLING_PX_PER_MS);
}

const LIBRARY_FLING_PX_PER_MS = 0.5;
const LIBRARY_REST_PX_PER_MS = 0.1;
