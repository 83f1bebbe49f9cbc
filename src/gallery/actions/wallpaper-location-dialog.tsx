/*
 * Lists the wallpaper targets and passes the tapped one to onClose, or undefined when dismissed,
 * which WallpaperResultCubit.apply ignores. It holds no state and is open whenever rendered, so
 * closing it is up to the parent.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import type { WallpaperLocation } from './wallpaper-location';

/**
 * The type rejects an unknown location but not a missing one, so a new location needs a row here
 * too. Each location doubles as the React key and must stay unique.
 */
const ROWS: readonly { readonly location: WallpaperLocation; readonly label: string; readonly icon: ReactNode }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: <HomeIcon /> },
  { location: 'lockScreen', label: 'Lock screen', icon: <LockIcon /> },
  { location: 'both', label: 'Both', icon: <SmartphoneIcon /> },
];

/** Where the cropped picture goes; a tap outside, Escape or back gives no choice. */
export function WallpaperLocationDialog({ onClose }: { onClose: (location?: WallpaperLocation) => void }) {
  // The dialog's onClose is wrapped so that its event argument is not taken for a location.
  return (
    <Dialog open disablePortal aria-labelledby="wallpaper-location-title" onClose={() => onClose()}>
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, minWidth: 240 }}>
        {ROWS.map(({ location, label, icon }) => (
          <ListItemButton key={location} onClick={() => onClose(location)} sx={{ px: 3 }}>
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
