/*
 * Pins the packed colour helpers to literal values: CSS text in both notations, alpha replacement
 * with clamping, and the light-or-dark choice.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, cssColor, estimateBrightness, withOpacity } from './argb';

describe('ARGB colours', () => {
  it.each([
    ['#206150', 0xff206150],
    ['#000000', 0xff000000],
    ['rgba(0, 0, 0, 0.122)', 0x1f000000],
    ['rgba(181, 218, 234, 0)', 0x00b5daea],
  ])('writes the CSS colour %s', (css, argb) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('replaces the alpha by the rounded opacity and keeps the colour unsigned', () => {
    // 0.12 × 255 = 30.6 rounds to 31, or 0x1f. The next case would come out as -1 without the
    // closing unsigned shift.
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(withOpacity(0x00ffffff, 1)).toBe(0xffffffff);
    expect(withOpacity(0xffabcdef, 2)).toBe(0xffabcdef);
    expect(alphaOf(0x80123456)).toBe(0x80);
  });

  it('takes the app primary for a dark colour and its surface for a light one', () => {
    expect(estimateBrightness(0xff206150)).toBe('dark');
    expect(estimateBrightness(0xffb5daea)).toBe('light');
  });
});
