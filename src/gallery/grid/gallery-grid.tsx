/*
 * Turns the picture list into a scrolling grid of tiles and decides, tile by tile, whether the
 * picture is built and whether it may be fetched. Both decisions are sets of positions that the
 * tiles receive as plain booleans, so a memoised tile whose props stay the same skips the render.
 * The caller owns the scroll element's ref, which pull-to-refresh, the near-view tracking and the
 * end-of-grid hook share.
 */
import { Box } from '@mui/material';
import { useRef, type RefObject } from 'react';
import { savesData } from '../../shell';
import type { GalleryPicture } from '../../config';
import { GalleryTile, tileStyles } from './gallery-tile';
import { GRID_COLUMNS, GRID_GAP_PX } from './grid-geometry';
import { cellWidth } from './tile-sizes';
import { PullToRefresh } from './pull-to-refresh';
import { useEndOfGrid } from './use-end-of-grid';
import { useNearView } from './use-near-view';


export interface GalleryGridProps {
  readonly route: string;
  /**
   * The index here is both key and position: appending keeps mounted tiles, while replacing an
   * entry reuses the tile at that index.
   */
  readonly pictures: readonly GalleryPicture[];
  /** How many tiles fill the first screen: their pictures are built at once, without waiting for the observer. */
  readonly eagerCount: number;
  /** The screen's scroll view; the screen jumps it to the top when a refresh starts. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly screenWidth: number;
  readonly onRefresh: () => Promise<void>;
  readonly onEnd: () => void;
  /**
   * Keep this function's identity stable between renders, since a new one renders every memoised
   * tile again.
   */
  readonly onOpen: (position: number) => void;
  /**
   * Runs on pointer down, ahead of the click that calls onOpen.
   */
  readonly onPress: () => void;
}

/** Two fixed columns of square pictures, 4 px apart, under pull-to-refresh. */
export function GalleryGrid({ route, pictures, eagerCount, scroller, screenWidth, onRefresh, onEnd, onOpen, onPress }: GalleryGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const cellCssPx = cellWidth(screenWidth);
  // Cells are square, so width plus gap is the distance between rows: 178 px and 4 px give 182.
  const near = useNearView(scroller, grid, pictures.length, eagerCount, cellCssPx + GRID_GAP_PX);
  // Called even when its result goes unused, because hooks must run in the same order on every
  // render.
  const nearForFetching = useNearView(scroller, grid, pictures.length, eagerCount, cellCssPx + GRID_GAP_PX, 'fetching');
  // With Save-Data on, a tile in near but not in this set shows only its loading indicator.
  const fetching = savesData() ? nearForFetching : near;
  useEndOfGrid(scroller, onEnd);
  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      {tileStyles}
      <Box
        ref={scroller}
        data-scroll="gallery"
        data-gallery-route={route}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none', WebkitOverflowScrolling: 'touch' }}
      >
        <Box
          ref={grid}
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${GRID_COLUMNS}, minmax(0, 1fr))`, gap: `${GRID_GAP_PX}px`, alignContent: 'start' }}
        >
          {pictures.map((picture, position) => (
            <GalleryTile
              key={position}
              picture={picture}
              position={position}
              cellCssPx={cellCssPx}
              isNearView={near.has(position)}
              fetchesPicture={fetching.has(position)}
              isFirstScreenful={position < eagerCount}
              onOpen={onOpen}
              onPress={onPress}
            />
          ))}
        </Box>
      </Box>
    </PullToRefresh>
  );
}
