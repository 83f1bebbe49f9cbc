/*
 * Checks the pure zoom and paging arithmetic against tables of worked numbers: the scale levels
 * for one phone-sized view, the double-tap target, the pinch threshold and the rounding of page
 * positions.
 */
import { describe, expect, it } from 'vitest';
import { containScale, coverScale, doubleTapTarget, isZoomedOut, maxScale, roundedPagePosition } from './zoom-rules';

const VIEW = { x: 390, y: 794 };

describe('zoom levels', () => {
  // Expected scales are view over picture per axis. For 4000 by 3000 that is 390 / 4000 = 0.0975
  // and 794 / 3000 = 0.2647; the smaller contains, the larger covers.
  it.each([
    ['a large landscape photo', { x: 4000, y: 3000 }, 0.0975, 0.2647],
    ['a portrait photo', { x: 1080, y: 1920 }, 0.3611, 0.4135],
    // Smaller than the view: both scales go above 1, as a picture is never shown at its natural size.
    ['a small picture', { x: 300, y: 200 }, 1.3, 3.97],
    ['a panorama', { x: 3000, y: 600 }, 0.13, 1.3233],
  ])('for %s: contained, covering and twice covering', (_case, picture, contain, cover) => {
    expect(containScale(VIEW, picture)).toBeCloseTo(contain, 3);
    expect(coverScale(VIEW, picture)).toBeCloseTo(cover, 3);
    expect(maxScale(VIEW, picture)).toBeCloseTo(cover * 2, 3);
  });
});

describe('double tap', () => {
  // The row with 0.36 * 0.9999 is off by 0.000036, within the tolerance of 0.36 * 0.001 = 0.00036,
  // so it still counts as initial.
  const levels = { initial: 0.36, cover: 0.41 };
  it.each([
    ['initial goes to covering', 0.36, 0.41],
    ['initial after an animation that stopped a hair short', 0.36 * 0.9999, 0.41],
    ['covering goes back to initial', 0.41, 0.36],
    ['after a pinch, back to initial', 0.55, 0.36],
    ['zoomed out below initial, back to initial', 0.3, 0.36],
  ])('%s', (_case, current, target) => {
    expect(doubleTapTarget(current, levels)).toBe(target);
  });

  it('counts only a real shrink as a zoom-out pinch', () => {
    // From a start of 1 the threshold is 1 - 0.001 * 20 = 0.98: 0.9 lies below it, 0.999 does not.
    expect(isZoomedOut(1, 0.9)).toBe(true);
    expect(isZoomedOut(1, 0.999)).toBe(false);
    expect(isZoomedOut(1, 1.2)).toBe(false);
  });
});

describe('roundedPagePosition', () => {
  // The -0.5 row pins halves going away from zero, where plain Math.round would give -0.
  it.each([
    [undefined, 0],
    [4, 4],
    [4.4, 4],
    [4.5, 5],
    [5.49, 5],
    [-0.5, -1],
    [Number.NaN, 0],
  ])('%s gives %s', (page, position) => {
    expect(roundedPagePosition(page)).toBe(position);
  });
});
