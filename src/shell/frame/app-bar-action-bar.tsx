/*
 * Splits the app bar's actions into icon buttons and an overflow menu, whose code is loaded
 * separately. A bar button runs its action directly, while the menu button waits for the code and
 * then shows the menu as a dialog route, so the navigator takes part in closing it.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import { useRef } from 'react';
import type { IconThemeData } from '../../config';
import { useAppServices } from '../app-services';
import { RetryingLoader } from '../loading/retrying-loader';
import { useLoaded } from '../loading/use-loaded';
import { showDialogRoute } from '../navigation/dialog-route';
import { placeActions, type AppBarAction } from './app-bar-actions';
import { iconCss } from './icon-css';
import { TOUCH_TARGET } from '../touch-target';
import { LazyTooltip } from './lazy-tooltip';

const BUTTON_PADDING = 8;

// The menu's popover machinery loads once a bar overflows: most app bars never do. A failed load
// leaves the bar as it is; the next tap on the menu button fetches again.
const overflowMenuLoader = new RetryingLoader('the overflow menu', () => import('./overflow-menu'), 'overflow-menu');

function ActionButton({ action, iconTheme }: { action: AppBarAction; iconTheme: IconThemeData }) {
  // currentTarget is the button itself, even when the tap lands on the icon inside it, so the
  // action gets a steady anchor. The svg inherits its font size so that the icon theme's size set
  // on the button reaches it.
  const button = (
    <IconButton aria-label={action.title} onClick={(event) => action.run(event.currentTarget)} sx={{ ...TOUCH_TARGET, p: `${BUTTON_PADDING}px`, ...iconCss(iconTheme), '& svg': { fontSize: 'inherit' } }}>
      {action.icon}
    </IconButton>
  );
  return action.tooltip ? <LazyTooltip title={action.tooltip}>{button}</LazyTooltip> : button;
}

function MenuButton({ actions, iconTheme }: { actions: readonly AppBarAction[]; iconTheme: IconThemeData }) {
  const { navigator } = useAppServices();
  // The result is not needed here; the call gets the menu's code loading once the button shows,
  // ahead of the first tap.
  useLoaded(overflowMenuLoader);
  // True from a tap until the menu has closed or its code has failed to load. Without it, a second
  // tap during a slow load would push a second menu route. A ref takes effect at once and causes
  // no re-render.
  const opening = useRef(false);
  const open = (anchor: HTMLElement) => {
    if (opening.current) return;
    opening.current = true;
    overflowMenuLoader.load().then(
      ({ OverflowMenu }) => {
        const menu = showDialogRoute(navigator, (close) => <OverflowMenu actions={actions} anchor={anchor} close={close} />);
        void menu.closed.then(() => (opening.current = false));
      },
      () => (opening.current = false),
    );
  };
  return (
    <IconButton
      aria-label="Show menu"
      aria-haspopup="menu"
      onClick={(event) => open(event.currentTarget)}
      sx={{ ...TOUCH_TARGET, p: `${BUTTON_PADDING}px`, ...iconCss(iconTheme), '& svg': { fontSize: 'inherit' } }}
    >
      <MoreVertIcon />
    </IconButton>
  );
}

/** The app bar's actions, placed as bar buttons and, when there are many, an overflow menu. */
export function AppBarActionBar({ actions, iconTheme }: { actions: readonly AppBarAction[]; iconTheme: IconThemeData }) {
  // For example, five actions give two buttons and a menu of three, in their original order; three
  // actions give no menu button at all.
  const { buttons, menu } = placeActions(actions);
  return (
    <>
      {buttons.map((action) => (
        <ActionButton key={action.id} action={action} iconTheme={iconTheme} />
      ))}
      {menu.length > 0 && <MenuButton actions={menu} iconTheme={iconTheme} />}
    </>
  );
}
