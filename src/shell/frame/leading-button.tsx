/*
 * Chooses and draws the control at the start of the toolbar from the navigation style and the
 * route's position. The choice is a plain function without hooks; the component feeds it the
 * route's facts and wires the result to the drawer or the navigator.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import type { IconThemeData, NavigationStyle } from '../../config';
import { useAppServices } from '../app-services';
import { useRouteInfo } from '../navigation/route-context';
import { iconCss } from './icon-css';
import { TOUCH_TARGET } from '../touch-target';
import { LazyTooltip } from './lazy-tooltip';

export type LeadingKind = 'menu' | 'back' | 'none';

/** "none" shows nothing; a drawer shows its menu button; anything else a back arrow when there is somewhere to go back to. */
export function leadingKindFor(navigationStyle: NavigationStyle, canGoBack: boolean): LeadingKind {
  // Checked first, so "none" wins even when there is a page to go back to.
  if (navigationStyle === 'none') return 'none';
  // The drawer's menu button does not depend on canGoBack, so it also shows on the first route.
  if (navigationStyle === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}

export function LeadingButton({
  navigationStyle,
  iconTheme,
  onOpenDrawer,
}: {
  navigationStyle: NavigationStyle;
  iconTheme: IconThemeData;
  onOpenDrawer: () => void;
}) {
  const { navigator } = useAppServices();
  const { isFirst } = useRouteInfo();
  const kind = leadingKindFor(navigationStyle, !isFirst);
  // Rendering nothing leaves the toolbar's leading box empty, and its :empty rule then hides it,
  // so the title moves to the start.
  if (kind === 'none') return null;
  const sx = { ...TOUCH_TARGET, ...iconCss(iconTheme), '& svg': { fontSize: 'inherit' } };
  return kind === 'menu' ? (
    <LazyTooltip title="Open navigation menu">
      <IconButton aria-label="Open navigation menu" onClick={onOpenDrawer} sx={sx}>
        <MenuIcon />
      </IconButton>
    </LazyTooltip>
  ) : (
    <LazyTooltip title="Back">
      <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={sx}>
        <ArrowBackIcon />
      </IconButton>
    </LazyTooltip>
  );
}
