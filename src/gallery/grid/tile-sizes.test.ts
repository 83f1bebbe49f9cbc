import { describe, expect, it } from 'vitest';
import { VARIANT_SHORT_SIDES, variantWidth } from '../picture-variant';
import { cellWidth, tileSizes } from './tile-sizes';

/** The copy a browser takes: the narrowest whose density (width over `sizes`) covers the pixel ratio. */
function copyTaken(facts: { width: number; height: number }, cellCssPx: number, pixelRatio: number): number | 'full' {
  const sizes = parseFloat(tileSizes(facts, cellCssPx, pixelRatio));
  return VARIANT_SHORT_SIDES.find((side) => variantWidth(facts, side) / sizes >= pixelRatio) ?? 'full';
}

describe('tileSizes', () => {
  const square = { width: 1600, height: 1600 };
  const landscape = { width: 1600, height: 777 };
  const portrait = { width: 961, height: 1600 };
  const phone = cellWidth(412);
  const tablet = cellWidth(820);

  it.each([
    // A phone at 2.625 is served as at 2: the 400 px copy, a shade short of 408, not the 600 px one.
    [square, phone, 2.625, 400],
    [landscape, phone, 2.625, 400],
    [portrait, phone, 2.625, 400],
    [square, phone, 3.5, 400],
    [square, phone, 2, 400],
    [square, phone, 1, 400],
    // Wider cells still get the copy their width wants at 2.
    [square, tablet, 2, 840],
    [landscape, tablet, 2, 840],
    [square, tablet, 3, 840],
    [square, cellWidth(844), 2, 840],
  ])('%o in a %d px cell at ratio %d takes the %d px copy', (facts, cell, ratio, side) => {
    expect(copyTaken(facts, cell, ratio)).toBe(side);
  });

  it('is the layout width in px, scaled only on screens denser than 2', () => {
    expect(tileSizes(square, 204, 1)).toBe(tileSizes(square, 204, 2));
    expect(parseFloat(tileSizes(landscape, 204, 2))).toBeCloseTo(0.95 * 204 * (1600 / 777), -1);
    expect(parseFloat(tileSizes(square, 204, 4))).toBeCloseTo(parseFloat(tileSizes(square, 204, 2)) / 2, -0.5);
  });
});
