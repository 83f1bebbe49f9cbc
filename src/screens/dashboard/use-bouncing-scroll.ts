import { useEffect, type RefObject } from 'react';
import { rubberBand } from './rubber-band';

const SETTLE_MS = 400;
const SETTLE_CURVE = 'cubic-bezier(0.25, 1, 0.5, 1)';

/**
 * Gives a scroll view the bounce at its ends that iOS has, on every platform: past either end the
 * content follows the finger with growing resistance and springs back on release. Browsers other
 * than iOS Safari do not bounce, and the page's own overscroll effects are turned off by CSS.
 */
export function useBouncingScroll(scroller: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const view = scroller.current;
    const moving = content.current;
    if (!view || !moving) return;
    let origin: number | undefined;
    let lastY = 0;

    const setOffset = (offset: number, animate: boolean) => {
      moving.style.transition = animate ? `transform ${SETTLE_MS}ms ${SETTLE_CURVE}` : 'none';
      moving.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    const atTop = () => view.scrollTop <= 0;
    const atBottom = () => view.scrollTop + view.clientHeight >= view.scrollHeight - 1;

    const onStart = (event: TouchEvent) => {
      lastY = event.touches[0]!.clientY;
      origin = undefined;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]!.clientY;
      const previous = lastY;
      lastY = y;
      if (origin === undefined) {
        const pullsOn = (y > previous && atTop()) || (y < previous && atBottom());
        if (!pullsOn) return;
        origin = previous;
      }
      const distance = y - origin;
      if ((distance > 0 && atTop()) || (distance < 0 && atBottom())) {
        setOffset(rubberBand(distance, view.clientHeight), false);
      } else {
        origin = undefined;
        setOffset(0, false);
      }
    };
    const onEnd = () => {
      if (origin === undefined) return;
      origin = undefined;
      setOffset(0, true);
    };

    view.addEventListener('touchstart', onStart, { passive: true });
    view.addEventListener('touchmove', onMove, { passive: true });
    view.addEventListener('touchend', onEnd);
    view.addEventListener('touchcancel', onEnd);
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', onEnd);
      view.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, content]);
}
