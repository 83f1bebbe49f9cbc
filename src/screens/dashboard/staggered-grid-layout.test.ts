import { describe, expect, it } from 'vitest';
import { layOutStaggeredGrid } from './staggered-grid-layout';

const tile = (columnSpan: number, rowSpan: number) => ({ columnSpan, rowSpan });
const boxes = (layout: ReturnType<typeof layOutStaggeredGrid>) =>
  layout.placements.map(({ left, top, width, height }) => [left, top, width, height]);

describe('layOutStaggeredGrid', () => {
  it('limits the 5-by-5 start button to the two columns: full width, 2.5 widths high', () => {
    const layout = layOutStaggeredGrid([tile(5, 5)], 2, 400);
    expect(boxes(layout)).toEqual([[0, 0, 400, 1000]]);
    expect(layout.height).toBe(1000);
  });

  it('puts six 1-by-1 buttons in three rows of two square cells', () => {
    const layout = layOutStaggeredGrid(Array.from({ length: 6 }, () => tile(1, 1)), 2, 390);
    expect(boxes(layout)).toEqual([
      [0, 0, 195, 195],
      [195, 0, 195, 195],
      [0, 195, 195, 195],
      [195, 195, 195, 195],
      [0, 390, 195, 195],
      [195, 390, 195, 195],
    ]);
    expect(layout.height).toBe(585);
  });

  it.each([
    // A wide tile waits for a run wide enough: the gap beside the tall tile is skipped.
    ['tall, then wide', [tile(1, 2), tile(2, 1)], 2, [[0, 0, 100, 200], [0, 200, 200, 100]]],
    // The lowest column fills first, left-most when tied.
    ['short column first', [tile(1, 2), tile(1, 1), tile(1, 1)], 2, [[0, 0, 100, 200], [100, 0, 100, 100], [100, 100, 100, 100]]],
    // A run in the middle is raised to the next height, then the full width is free.
    ['middle gap', [tile(1, 1), tile(1, 2), tile(1, 1), tile(3, 1)], 3, [[0, 0, 66.67, 66.67], [66.67, 0, 66.67, 133.33], [133.33, 0, 66.67, 66.67], [0, 133.33, 200, 66.67]]],
    // Spans are whole columns between 0 and the column count.
    ['zero and negative spans', [tile(0, 1), tile(-3, 1), tile(1, 1)], 2, [[0, 0, 0, 100], [0, 0, 0, 100], [0, 0, 100, 100]]],
    // Fractional row spans that sum to the same height count as level.
    ['fractional rows level', [tile(1, 0.1), tile(1, 0.1), tile(1, 0.1), tile(1, 0.2), tile(1, 0.1), tile(2, 1)], 2, [[0, 0, 100, 10], [100, 0, 100, 10], [0, 10, 100, 10], [100, 10, 100, 20], [0, 20, 100, 10], [0, 30, 200, 100]]],
  ])('places %s', (_case, tiles, columns, expected) => {
    const actual = boxes(layOutStaggeredGrid(tiles, columns, 200)).map((box) => box.map((value) => Math.round(value * 100) / 100));
    expect(actual).toEqual(expected);
  });
});
