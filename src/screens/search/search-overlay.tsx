import { Box } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { cssColor } from '../../config';
import { useThemeRecord } from '../../shell';
import type { SearchBarPlace } from '../../shell/frame/frame-slots';
import { useCubitState } from '../../state';
import { SearchField } from './search-field';
import type { SearchSession } from './search-session';

export const REVEAL_MS = 400;
export const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const HIDDEN = 'inset(0 0 0 100%)';
const SHOWN = 'inset(0 0 0 0)';

export type { SearchBarPlace };

/**
 * The search bar over the app bar's toolbar: white, as wide as the screen, revealed from the right
 * edge towards the left while its content stays anchored at the left.
 */
export function SearchOverlay({ session, bar: place }: { session: SearchSession; bar: SearchBarPlace }) {
  const { colorScheme } = useThemeRecord();
  const isOpen = useCubitState(session.mode).type === 'SearchMode';
  const bar = useRef<HTMLDivElement>(null);
  const drawnOnce = useRef(false);

  // The clip is written here rather than rendered, so that the bar's first state (hidden) is
  // computed before the reveal starts: a bar first shown open still runs its reveal.
  useLayoutEffect(() => {
    const element = bar.current!;
    if (!drawnOnce.current) {
      drawnOnce.current = true;
      void getComputedStyle(element).clipPath;
    }
    element.style.clipPath = isOpen ? SHOWN : HIDDEN;
  }, [isOpen]);

  return (
    <Box
      ref={bar}
      data-search-bar={isOpen ? 'open' : 'closed'}
      sx={{
        position: 'absolute',
        insetInlineStart: 0,
        insetInlineEnd: 0,
        top: place.top,
        height: place.height,
        pt: place.paddingTop,
        zIndex: 2,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        px: '8px',
        bgcolor: '#fff',
        borderBottom: `0.3px solid ${cssColor(colorScheme.onBackground)}`,
        clipPath: HIDDEN,
        // Hidden once the bar has gone, so its field takes no focus and the toolbar below gets the taps.
        visibility: isOpen ? 'visible' : 'hidden',
        transition: `clip-path ${REVEAL_MS}ms ${REVEAL_CURVE}, visibility 0s linear ${isOpen ? 0 : REVEAL_MS}ms`,
      }}
    >
      <SearchField session={session} />
    </Box>
  );
}
