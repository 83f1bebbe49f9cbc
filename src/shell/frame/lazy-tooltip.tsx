import { lazy, Suspense, type ReactElement } from 'react';

// Tooltips (and the popper positioning behind them) only matter on a long press or a hover, long
// after the first screen: they load after it, and until then the control shows without one.
const loadTooltip = () => import('@mui/material/Tooltip');

const Tooltip = lazy(loadTooltip);

export function preloadTooltip(): void {
  void loadTooltip();
}

/** A tooltip on `children`, once the tooltip code is there. */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
