/*
 * Checks the overscroll curve by its shape rather than exact values: resistance, limit, symmetry
 * and the zero-height case.
 */
import { describe, expect, it } from 'vitest';
import { rubberBand } from './rubber-band';

describe('rubberBand', () => {
  it('follows the finger less and less, never past the view, in both directions', () => {
    const near = rubberBand(10, 800);
    const far = rubberBand(2000, 800);
    expect(near).toBeGreaterThan(5);
    expect(near).toBeLessThan(10);
    expect(far).toBeLessThan(800);
    expect(rubberBand(-10, 800)).toBeCloseTo(-near);
    // The same 1000 pixels of travel move the content about 326 at the start but only about 48
    // from 3000 on.
    expect(rubberBand(4000, 800) - rubberBand(3000, 800)).toBeLessThan(rubberBand(1000, 800) - rubberBand(0, 800));
  });

  it('does not move in a view without height', () => {
    expect(rubberBand(50, 0)).toBe(0);
  });
});
