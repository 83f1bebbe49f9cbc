import type { ReactElement } from 'react';
import { RetryingLoader } from '../loading/retrying-loader';
import { useLoaded } from '../loading/use-loaded';

// Tooltips (and the popper positioning behind them) only matter on a long press or a hover, long
// after the first screen: they load after it, and until then the control shows without one. A
// failed load leaves the control as it is; the next control that shows tries again.
const tooltipLoader = new RetryingLoader('the tooltips', () => import('@mui/material/Tooltip'), 'Tooltip');

export function preloadTooltip(): void {
  tooltipLoader.preloadWhenIdle();
}

/** A tooltip on `children`, once the tooltip code is there. */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const Tooltip = useLoaded(tooltipLoader)?.default;
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
