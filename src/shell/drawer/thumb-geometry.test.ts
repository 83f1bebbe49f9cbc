/*
 * Pins the thumb arithmetic: the table moves a 200 px view over 400 px of content, and the second
 * test covers lists that fit and very long ones.
 */
import { describe, expect, it } from 'vitest';
import { thumbGeometry } from './thumb-geometry';

describe('thumbGeometry', () => {
  it.each([
    ['at the top', 0, { top: 0, length: 100 }],
    ['half way', 100, { top: 50, length: 100 }],
    ['at the end', 200, { top: 100, length: 100 }],
    ['pulled past the top', -40, { top: 0, length: 100 }],
    ['pulled past the end', 400, { top: 100, length: 100 }],
  ])('sizes the thumb by the visible share and places it %s', (_case, scrollTop, expected) => {
    // 200 / 400 * 200 gives a 100 px thumb with 100 px of travel; an offset of 100 out of 200 is
    // progress 0.5, so top is 50.
    expect(thumbGeometry(scrollTop, 200, 400)).toEqual(expected);
  });

  it('shows no thumb when everything fits, and a thumb no shorter than 18 px on a long list', () => {
    expect(thumbGeometry(0, 200, 200)).toBeUndefined();
    expect(thumbGeometry(0, 0, 200)).toBeUndefined();
    // The proportional length would be 200 / 100,000 * 200 = 0.4 px, so the minimum of 18 applies.
    expect(thumbGeometry(0, 200, 100_000)).toEqual({ top: 0, length: 18 });
    // At the full range of 99,800 the thumb's top is 200 - 18 = 182, so its lower edge meets the
    // track's end.
    expect(thumbGeometry(99_800, 200, 100_000)).toEqual({ top: 182, length: 18 });
  });
});
