import { Box } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { cssColor, type DashboardSettings } from '../../config';
import type { AppBarAction, ResolvedAppBarStyle } from '../../shell';
import { AppBarToolbar } from '../../shell/frame/app-bar-toolbar';

/**
 * The dashboard's app bar. It scrolls away with the grid, neither pinned nor floating; the screen
 * drives its fade and shadow through the refs while scrolling, without re-rendering.
 */
export function DashboardHeader({
  settings,
  style,
  actions,
  onOpenDrawer,
  headerRef,
  toolbarRef,
  searchOverlay,
  searchOpen = false,
}: {
  settings: DashboardSettings;
  style: ResolvedAppBarStyle;
  actions: readonly AppBarAction[];
  onOpenDrawer: () => void;
  headerRef: Ref<HTMLElement>;
  toolbarRef: Ref<HTMLDivElement>;
  searchOverlay?: ReactNode;
  /** The toolbar under an open search bar takes neither focus nor taps. */
  searchOpen?: boolean;
}) {
  return (
    <Box
      ref={headerRef}
      component="header"
      sx={{
        position: 'relative',
        zIndex: 1,
        bgcolor: cssColor(style.backgroundColor),
        pt: 'env(safe-area-inset-top)',
        transition: 'box-shadow 200ms',
      }}
    >
      <Box ref={toolbarRef} inert={searchOpen} sx={{ height: settings.appBarHeight }}>
        <AppBarToolbar settings={settings} actions={actions} style={style} onOpenDrawer={onOpenDrawer} />
      </Box>
      {searchOverlay}
    </Box>
  );
}
