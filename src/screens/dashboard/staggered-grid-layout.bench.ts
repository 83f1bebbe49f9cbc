/*
 * Times the layout on 1000 tiles whose sizes repeat every 12; width 4 over 4 columns gives cells
 * of side 1.
 */
import { bench, describe } from 'vitest';
import { layOutStaggeredGrid } from './staggered-grid-layout';

const mixedTiles = Array.from({ length: 1000 }, (_, index) => ({ columnSpan: 1 + (index % 3), rowSpan: 0.5 + (index % 4) * 0.5 }));

describe('staggered grid layout', () => {
  bench('1000 mixed tiles in 4 columns', () => {
    layOutStaggeredGrid(mixedTiles, 4, 4);
  });
});
