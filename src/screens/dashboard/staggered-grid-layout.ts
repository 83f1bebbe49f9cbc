import type { GridTile } from '../../config';

export interface TilePlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly TilePlacement[];
  /** The height of the tallest column. */
  readonly height: number;
}

/** Column heights closer than this are one height: fractional row spans leave rounding dust. */
const HEIGHT_EPSILON = 0.0001;

const sameHeight = (a: number, b: number) => Math.abs(a - b) < HEIGHT_EPSILON;

/**
 * Places tiles in list order on a grid of square cells (side = width / columns) without spacing:
 * each tile goes to the left-most run of columns standing at the lowest height when the run is
 * wide enough; otherwise that run is raised to the next higher column height and the search repeats.
 */
export function layOutStaggeredGrid(tiles: readonly GridTile[], columns: number, width: number): GridLayout {
  const cellSide = width / columns;
  const heights = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile): TilePlacement => {
    const span = Math.min(Math.max(tile.columnSpan, 0), columns);
    const tileHeight = tile.rowSpan * cellSide;
    for (;;) {
      const lowest = Math.min(...heights);
      const start = heights.findIndex((height) => sameHeight(height, lowest));
      let end = start;
      while (end < columns && sameHeight(heights[end]!, lowest)) end += 1;
      if (end - start >= span) {
        heights.fill(lowest + tileHeight, start, start + span);
        return { left: start * cellSide, top: lowest, width: span * cellSide, height: tileHeight };
      }
      const nextHigher = Math.min(...heights.filter((height) => height > lowest && !sameHeight(height, lowest)));
      heights.fill(nextHigher, start, end);
    }
  });
  return { placements, height: Math.max(0, ...heights) };
}
