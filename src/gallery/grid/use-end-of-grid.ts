import { useEffect, useRef, type RefObject } from 'react';
import { developerLog } from '../../platform/logs';

/** Scroll offsets are fractional at some pixel ratios: this close to the end is the end. */
const END_TOLERANCE_PX = 1;

/**
 * Calls `onEnd` (and writes "onPaginationTriggered" to the developer log) on every scroll change
 * that reaches the end of the view while the user is moving toward it.
 */
export function useEndOfGrid(scroller: RefObject<HTMLElement | null>, onEnd: () => void): void {
  // The offset of the last scroll event; a new view starts at the top. Not read from the view when
  // the grid is built: that would lay the whole new page out in the middle of its build.
  const last = useRef(0);
  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const onScroll = () => {
      const offset = view.scrollTop;
      const maxExtent = view.scrollHeight - view.clientHeight;
      const towardEnd = offset > last.current;
      last.current = offset;
      const inRange = offset >= 0 && offset <= maxExtent + END_TOLERANCE_PX;
      if (towardEnd && inRange && offset >= maxExtent - END_TOLERANCE_PX) {
        developerLog('onPaginationTriggered');
        onEnd();
      }
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [scroller, onEnd]);
}
