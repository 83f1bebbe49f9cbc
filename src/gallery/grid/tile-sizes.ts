import type { PictureFacts } from '../picture-variant';
import { GRID_COLUMNS, GRID_GAP_PX } from './grid-geometry';

/**
 * The highest pixel ratio a tile's copy is chosen for. Side by side at 2.625, a tile's 400 px
 * copy and its 600 px copy look the same at arm's length; the larger costs about twice the bytes
 * (they grow with the square of the ratio). The viewer's copy keeps the device's full ratio.
 */
export const TILE_MAX_PIXEL_RATIO = 2;

/**
 * How far short of the wanted width a copy may fall and still be taken: a 204 px cell at ratio 2
 * wants 408 px, and the 400 px copy drawn 2 % larger looks the same as the 600 px copy.
 */
const SHORTFALL_TAKEN = 0.05;

/** The width of a grid cell, in CSS px, on a screen `screenWidth` wide. */
export function cellWidth(screenWidth: number): number {
  return (screenWidth - GRID_GAP_PX * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
}

/**
 * The `sizes` of a picture drawn covering a cell `cellCssPx` wide: its layout width (the cell's
 * width, times the picture's proportion when it is wider than tall: the sides overflow and are
 * cropped), scaled down on a screen denser than `TILE_MAX_PIXEL_RATIO` so that the browser picks
 * the copy that ratio wants, and by `SHORTFALL_TAKEN` so that it takes a copy a little short of
 * that rather than the next, half again as wide. The element is sized by its cell, so this changes only the choice.
 * In pixels, not in viewport units: a changed value makes the browser pick its copy again, which
 * it does not do by itself when the window is resized.
 */
export function tileSizes(
  { width, height }: Pick<PictureFacts, 'width' | 'height'>,
  cellCssPx: number,
  pixelRatio: number = globalThis.devicePixelRatio || 1,
): string {
  const capped = Math.min(1, TILE_MAX_PIXEL_RATIO / pixelRatio) * (1 - SHORTFALL_TAKEN);
  return `${Math.round(cellCssPx * Math.max(1, width / height) * capped)}px`;
}
