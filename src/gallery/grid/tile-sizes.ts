import type { PictureFacts } from '../picture-variant';
import { GRID_COLUMNS, GRID_GAP_PX } from './grid-geometry';

/** The width of a grid cell, in CSS px, on a screen `screenWidth` wide. */
export function cellWidth(screenWidth: number): number {
  return (screenWidth - GRID_GAP_PX * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
}

/**
 * The layout width of a picture drawn covering a cell `cellCssPx` wide: the cell's width, times
 * the picture's proportion when it is wider than tall (the sides overflow and are cropped). In
 * pixels, not in viewport units: a changed value makes the browser pick its copy again, which it
 * does not do by itself when the window is resized.
 */
export function tileSizes({ width, height }: Pick<PictureFacts, 'width' | 'height'>, cellCssPx: number): string {
  return `${Math.round(cellCssPx * Math.max(1, width / height))}px`;
}
