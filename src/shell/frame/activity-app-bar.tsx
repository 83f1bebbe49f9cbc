import { AppBar, Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityCommon } from '../../config';
import { cssColor } from '../../config';
import type { AppBarAction } from './app-bar-actions';
import { resolveAppBarStyle } from './app-bar-style';
import { AppBarToolbar } from './app-bar-toolbar';
import { useThemeRecord } from './theme-scope';

/** The framed screen's app bar, below the status bar. */
export function ActivityAppBar({
  settings,
  actions,
  onOpenDrawer,
  searchOverlay,
  searchOpen = false,
}: {
  settings: ActivityCommon;
  actions: readonly AppBarAction[];
  onOpenDrawer: () => void;
  /** Laid over the toolbar, from the top of the bar. */
  searchOverlay?: ReactNode;
  /** The toolbar under an open search bar takes neither focus nor taps. */
  searchOpen?: boolean;
}) {
  const style = resolveAppBarStyle(useThemeRecord());
  return (
    <AppBar
      position="relative"
      elevation={style.elevation}
      sx={{ bgcolor: cssColor(style.backgroundColor), pt: 'env(safe-area-inset-top)', backgroundImage: 'none' }}
    >
      <Box inert={searchOpen}>
        <AppBarToolbar settings={settings} actions={actions} style={style} onOpenDrawer={onOpenDrawer} />
      </Box>
      {searchOverlay}
    </AppBar>
  );
}
