import { Box } from '@mui/material';
import { useEffect, useRef, type RefObject } from 'react';
import { thumbGeometry } from './thumb-geometry';

const THUMB_WIDTH = 6;
const THUMB_INSET = 2;

/**
 * A scroll bar thumb that stays visible while there is something to scroll. Phones draw overlay
 * scroll bars that fade out when the list rests (iOS cannot be told otherwise), so the list hides
 * its own and this one is drawn over its end edge. It follows the list without re-rendering.
 */
export function ScrollThumb({ scroller, color }: { scroller: RefObject<HTMLElement | null>; color: string }) {
  const thumb = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const view = scroller.current;
    const bar = thumb.current;
    if (!view || !bar) return;
    const place = () => {
      const geometry = thumbGeometry(view.scrollTop, view.clientHeight, view.scrollHeight);
      bar.style.display = geometry ? 'block' : 'none';
      if (geometry) {
        bar.style.height = `${geometry.length}px`;
        bar.style.transform = `translateY(${geometry.top}px)`;
      }
    };
    place();
    view.addEventListener('scroll', place, { passive: true });
    const resized = new ResizeObserver(place);
    resized.observe(view);
    for (const child of view.children) resized.observe(child);
    return () => {
      view.removeEventListener('scroll', place);
      resized.disconnect();
    };
  }, [scroller]);
  return (
    <Box
      ref={thumb}
      aria-hidden
      data-scroll-thumb
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: THUMB_INSET,
        width: THUMB_WIDTH,
        borderRadius: THUMB_WIDTH / 2,
        bgcolor: color,
        pointerEvents: 'none',
        display: 'none',
      }}
    />
  );
}
