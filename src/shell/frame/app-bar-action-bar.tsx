import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import type { IconThemeData } from '../../config';
import { MENU_ENTRY_HEIGHT, placeActions, type AppBarAction } from './app-bar-actions';
import { iconCss } from './icon-css';

const BUTTON_PADDING = 8;
/** The overflow menu opens over its button, shifted down by this much. */
const MENU_OFFSET_Y = 50;

function ActionButton({ action, iconTheme }: { action: AppBarAction; iconTheme: IconThemeData }) {
  const button = (
    <IconButton aria-label={action.title} onClick={action.run} sx={{ p: `${BUTTON_PADDING}px`, ...iconCss(iconTheme), '& svg': { fontSize: 'inherit' } }}>
      {action.icon}
    </IconButton>
  );
  return action.tooltip ? <Tooltip title={action.tooltip}>{button}</Tooltip> : button;
}

/** The app bar's actions, placed as bar buttons and, when there are many, an overflow menu. */
export function AppBarActionBar({ actions, iconTheme }: { actions: readonly AppBarAction[]; iconTheme: IconThemeData }) {
  const { buttons, menu } = placeActions(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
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
            onClick={(event) => setAnchor(event.currentTarget)}
            sx={{ p: `${BUTTON_PADDING}px`, ...iconCss(iconTheme), '& svg': { fontSize: 'inherit' } }}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: 'top', horizontal: 'right' }}
            slotProps={{ paper: { sx: { mt: `${MENU_OFFSET_Y}px`, bgcolor: 'background.default' } } }}
          >
            {menu.map((action) => (
              <MenuItem
                key={action.id}
                sx={{ minHeight: MENU_ENTRY_HEIGHT }}
                onClick={() => {
                  setAnchor(null);
                  action.run();
                }}
              >
                {action.title}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
