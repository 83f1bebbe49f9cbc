import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import type { IconThemeData } from '../../config';
import { placeActions, type AppBarAction } from './app-bar-actions';
import { iconCss } from './icon-css';
import { LazyTooltip } from './lazy-tooltip';

const BUTTON_PADDING = 8;

// The menu's popover machinery loads on the first open: most app bars never overflow.
const OverflowMenu = lazy(() => import('./overflow-menu').then((module) => ({ default: module.OverflowMenu })));

function ActionButton({ action, iconTheme }: { action: AppBarAction; iconTheme: IconThemeData }) {
  const button = (
    <IconButton aria-label={action.title} onClick={(event) => action.run(event.currentTarget)} sx={{ p: `${BUTTON_PADDING}px`, ...iconCss(iconTheme), '& svg': { fontSize: 'inherit' } }}>
      {action.icon}
    </IconButton>
  );
  return action.tooltip ? <LazyTooltip title={action.tooltip}>{button}</LazyTooltip> : button;
}

/** The app bar's actions, placed as bar buttons and, when there are many, an overflow menu. */
export function AppBarActionBar({ actions, iconTheme }: { actions: readonly AppBarAction[]; iconTheme: IconThemeData }) {
  const { buttons, menu } = placeActions(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [menuWanted, setMenuWanted] = useState(false);
  return (
    <>
      {buttons.map((action) => (
        <ActionButton key={action.id} action={action} iconTheme={iconTheme} />
      ))}
      {menu.length > 0 && (
        <>
          <IconButton
            aria-label="Show menu"
            aria-haspopup="menu"
            onClick={(event) => {
              setMenuWanted(true);
              setAnchor(event.currentTarget);
            }}
            sx={{ p: `${BUTTON_PADDING}px`, ...iconCss(iconTheme), '& svg': { fontSize: 'inherit' } }}
          >
            <MoreVertIcon />
          </IconButton>
          {menuWanted && (
            <Suspense fallback={null}>
              <OverflowMenu actions={menu} anchor={anchor} onClose={() => setAnchor(null)} />
            </Suspense>
          )}
        </>
      )}
    </>
  );
}
