import { startTransition, useEffect, useState, type RefObject } from 'react';
import { afterIdle, savesData } from '../../shell';

/**
 * How far beyond the view cells start building: a screen. A fling then meets built cells with
 * their pictures, and on a slow phone its frames are left to the scroll (half a screen ahead, the
 * building of cells and their pictures' arrival made every twentieth frame of a fling late).
 */
const NEAR_VIEW_MARGIN = '100% 0px';

/** With Save-Data on, cells are built only in the view and the row below it: a row's height, in px. */
function saveDataMargin(rowPx: number): string {
  return `0px 0px ${Math.ceil(rowPx)}px 0px`;
}

/**
 * How near the view a cell is wanted: built (a screen ahead, or the row below with Save-Data), or,
 * with Save-Data, fetching its picture: only in the view. The row below is there with its colours
 * and its loading indicators, and its pictures are fetched as it comes in, not for a row the
 * person may never scroll to; the first screen's count takes a row more than the view shows.
 */
export type NearFor = 'building' | 'fetching';

function marginFor(nearFor: NearFor, rowPx: number): string {
  if (!savesData()) return NEAR_VIEW_MARGIN;
  return nearFor === 'building' ? saveDataMargin(rowPx) : '0px';
}
/** The longest the cells beyond the first screen wait before they may be built. */
const FIRST_SCREEN_TURN_MS = 500;

/**
 * The positions of the cells (children of `grid` with a `data-position`) that have come near the
 * scroll view `root` so far, starting with the first `eagerCount` (the first screen's, built in
 * the grid's first render rather than one observer round later); once near, a cell stays built.
 * Near is within a screen of the view; with Save-Data on, in the view or the row (`rowPx` high)
 * below it, and for fetching a picture (`nearFor`), in the view.
 */
export function useNearView(
  root: RefObject<HTMLElement | null>,
  grid: RefObject<HTMLElement | null>,
  cellCount: number,
  eagerCount: number,
  rowPx: number,
  nearFor: NearFor = 'building',
): ReadonlySet<number> {
  const [near, setNear] = useState<ReadonlySet<number>>(
    () => new Set(nearFor === 'fetching' ? [] : Array.from({ length: Math.min(eagerCount, cellCount) }, (_, at) => at)),
  );
  useEffect(() => {
    const view = root.current;
    const cells = grid.current;
    // Without Save-Data a built cell fetches at once: the building set says it all.
    if (!view || !cells || (nearFor === 'fetching' && !savesData())) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const arrived = entries.filter((entry) => entry.isIntersecting).map((entry) => Number((entry.target as HTMLElement).dataset.position));
        if (arrived.length === 0) return;
        for (const entry of entries) if (entry.isIntersecting) observer.unobserve(entry.target);
        // Building cells may wait a frame or two (they are a screen ahead): an
        // interruptible render leaves the scroll's frames their time.
        startTransition(() => setNear((current) => new Set([...current, ...arrived])));
      },
      { root: view, rootMargin: marginFor(nearFor, rowPx) },
    );
    // The cells beyond the first screen wait until the first screen's pictures have had their
    // turn: an idle moment, or half a second at the most.
    const observeAll = () => {
      for (const cell of cells.querySelectorAll('[data-position]')) observer.observe(cell);
    };
    // Fetching with Save-Data starts from the cells in view, which the observer finds at once.
    if (nearFor === 'fetching') {
      observeAll();
      return () => observer.disconnect();
    }
    const cancelObserving = afterIdle(observeAll, FIRST_SCREEN_TURN_MS);
    return () => {
      cancelObserving();
      observer.disconnect();
    };
  }, [root, grid, cellCount, rowPx, nearFor]);
  return near;
}
