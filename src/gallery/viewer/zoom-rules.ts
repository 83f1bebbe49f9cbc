/** A width and a height, in CSS pixels (views) or picture pixels (pictures). */
export interface Size {
  readonly x: number;
  readonly y: number;
}

/** The scale at which the whole picture fits in the view. */
export function containScale(view: Size, picture: Size): number {
  return Math.min(view.x / picture.x, view.y / picture.y);
}

/** The scale at which the picture covers the whole view, however large that makes it. */
export function coverScale(view: Size, picture: Size): number {
  return Math.max(view.x / picture.x, view.y / picture.y);
}

/** The deepest zoom: twice the covering scale. */
export function maxScale(view: Size, picture: Size): number {
  return coverScale(view, picture) * 2;
}

/** Zoom animations end on floating-point values near, not at, their target. */
const SAME_SCALE_TOLERANCE = 1e-3;

function isAt(scale: number, target: number): boolean {
  return Math.abs(scale - target) <= target * SAME_SCALE_TOLERANCE;
}

/** A double tap at the initial scale covers the view; from any other scale it goes back to initial. */
export function doubleTapTarget(current: number, levels: { readonly initial: number; readonly cover: number }): number {
  return isAt(current, levels.initial) ? levels.cover : levels.initial;
}

/** A pinch that left the picture smaller than it was when the fingers came down. */
export function isZoomedOut(scaleAtStart: number, scaleNow: number): boolean {
  return scaleNow < scaleAtStart * (1 - SAME_SCALE_TOLERANCE * 20);
}

/**
 * The picture a fractional page position shows most of: halves go away from zero, as rounding
 * a page number does; no page yet means the first.
 */
export function roundedPagePosition(page: number | undefined): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}
