import { Box, CircularProgress, Paper } from '@mui/material';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Where the indicator rests below the top edge while the refresh runs. */
export const REFRESH_DISPLACEMENT_PX = 40;
export const REFRESH_STROKE_WIDTH = 2.5;
const INDICATOR_PX = 40;
const SPINNER_PX = 22;
/** The indicator follows the finger at half its pace, as far as this. */
const DRAG_RESISTANCE = 0.5;
const MAX_TRAVEL_PX = REFRESH_DISPLACEMENT_PX * 2 + INDICATOR_PX;
/** Pulled this far (indicator travel), a release refreshes. */
const ARMED_TRAVEL_PX = REFRESH_DISPLACEMENT_PX + INDICATOR_PX;
const SETTLE_MS = 200;

type Phase = { readonly kind: 'idle' } | { readonly kind: 'pulling'; readonly travel: number } | { readonly kind: 'refreshing' };

const IDLE: Phase = { kind: 'idle' };

/**
 * Pull-to-refresh over a scroll view: a pull counts only when the finger went down with the view
 * at its top edge. Released far enough, the indicator settles below the top and spins until
 * `onRefresh` has finished.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [phase, setPhase] = useState<Phase>(IDLE);
  // A gesture outlives the renders it causes (a picture that arrives mid-pull renders the grid
  // anew): the listeners, and the gesture's state in them, stay while the refresh is only read.
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    let startY: number | undefined;
    let travel = 0;
    let isRefreshing = false;

    const onStart = (event: TouchEvent) => {
      startY = !isRefreshing && view.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0]!.clientY : undefined;
      travel = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const pulled = event.touches[0]!.clientY - startY;
      // Scrolled away from the top in the same gesture: not a pull any more.
      if (view.scrollTop > 0) {
        startY = undefined;
        setPhase(IDLE);
        return;
      }
      travel = Math.min(Math.max(0, pulled * DRAG_RESISTANCE), MAX_TRAVEL_PX);
      setPhase(travel > 0 ? { kind: 'pulling', travel } : IDLE);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (travel < ARMED_TRAVEL_PX) {
        setPhase(IDLE);
        return;
      }
      isRefreshing = true;
      setPhase({ kind: 'refreshing' });
      void refresh.current().finally(() => {
        isRefreshing = false;
        setPhase(IDLE);
      });
    };

    // Passive: a pull at the top edge has nothing to scroll, so nothing needs preventing.
    const listening = new AbortController();
    const options = { passive: true, signal: listening.signal };
    view.addEventListener('touchstart', onStart, options);
    view.addEventListener('touchmove', onMove, options);
    view.addEventListener('touchend', onEnd, options);
    view.addEventListener('touchcancel', onEnd, options);
    return () => listening.abort();
  }, [scroller]);

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {children}
      <RefreshIndicator phase={phase} />
    </Box>
  );
}

/** The indicator alone, so that a render of the grid below (a cell built) leaves it be. */
const RefreshIndicator = memo(function RefreshIndicator({ phase }: { phase: Phase }) {
  const top = phase.kind === 'refreshing' ? REFRESH_DISPLACEMENT_PX : phase.kind === 'pulling' ? phase.travel - INDICATOR_PX : -INDICATOR_PX;
  const armedShare = phase.kind === 'pulling' ? Math.min(1, phase.travel / ARMED_TRAVEL_PX) : 1;
  return (
    <Paper
      elevation={phase.kind === 'idle' ? 0 : 6}
      aria-hidden={phase.kind !== 'refreshing' || undefined}
      data-refresh-indicator={phase.kind}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: INDICATOR_PX,
        height: INDICATOR_PX,
        ml: `${-INDICATOR_PX / 2}px`,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        visibility: phase.kind === 'idle' ? 'hidden' : 'visible',
        transform: `translateY(${top}px)`,
        transition: phase.kind === 'pulling' ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
      }}
    >
      <CircularProgress
        size={SPINNER_PX}
        thickness={(REFRESH_STROKE_WIDTH * 44) / SPINNER_PX}
        variant={phase.kind === 'refreshing' ? 'indeterminate' : 'determinate'}
        value={armedShare * 100}
        aria-label="Refreshing"
        sx={{ opacity: phase.kind === 'pulling' && armedShare < 1 ? 0.6 : 1 }}
      />
    </Paper>
  );
});
