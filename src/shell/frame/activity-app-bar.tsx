import { AppBar } from '@mui/material';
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
}: {
  settings: ActivityCommon;
  actions: readonly AppBarAction[];
  onOpenDrawer: () => void;
}) {
  const style = resolveAppBarStyle(useThemeRecord());
  return (
    <AppBar
      position="relative"
      elevation={style.elevation}
      sx={{ bgcolor: cssColor(style.backgroundColor), pt: 'env(safe-area-inset-top)', backgroundImage: 'none' }}
    >
      <AppBarToolbar settings={settings} actions={actions} style={style} onOpenDrawer={onOpenDrawer} />
      {/* TODO(search): the search overlay is laid over the toolbar here once search exists. */}
    </AppBar>
  );
}
