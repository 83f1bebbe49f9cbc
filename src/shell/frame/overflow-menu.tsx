import { Menu, MenuItem } from '@mui/material';
import { MENU_ENTRY_HEIGHT, type AppBarAction } from './app-bar-actions';

/** The overflow menu opens over its button, shifted down by this much. */
const MENU_OFFSET_Y = 50;

/**
 * The menu of the actions that do not fit in the app bar, drawn by its own dialog route: back,
 * Escape and a tap outside all end in `close`, which removes exactly that route.
 */
export function OverflowMenu({ actions, anchor, close }: { actions: readonly AppBarAction[]; anchor: HTMLElement; close: () => void }) {
  return (
    <Menu
      open
      disablePortal
      anchorEl={anchor}
      onClose={() => close()}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: `${MENU_OFFSET_Y}px`, bgcolor: 'background.default' } } }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.id}
          sx={{ minHeight: MENU_ENTRY_HEIGHT }}
          onClick={(event) => {
            // The menu leaves first, so what the action pushes lands on the screen, not over the menu.
            close();
            action.run(event.currentTarget);
          }}
        >
          {action.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
