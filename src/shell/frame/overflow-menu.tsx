import { Menu, MenuItem } from '@mui/material';
import { MENU_ENTRY_HEIGHT, type AppBarAction } from './app-bar-actions';

/** The overflow menu opens over its button, shifted down by this much. */
const MENU_OFFSET_Y = 50;

/** The menu of the actions that do not fit in the app bar. */
export function OverflowMenu({ actions, anchor, onClose }: { actions: readonly AppBarAction[]; anchor: HTMLElement | null; onClose: () => void }) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: `${MENU_OFFSET_Y}px`, bgcolor: 'background.default' } } }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.id}
          sx={{ minHeight: MENU_ENTRY_HEIGHT }}
          onClick={(event) => {
            onClose();
            action.run(event.currentTarget);
          }}
        >
          {action.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
