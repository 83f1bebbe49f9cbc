import { Box } from '@mui/material';
import { useEffect } from 'react';
import type { DashboardSettings } from '../../config';
import { RetryingLoader, ScreenScaffold, useAppConfig } from '../../shell';
import { LoadedOrRetry } from '../loaded-or-retry';
import { DashboardGrid } from './dashboard-grid';
import { resolveButtons } from './resolve-buttons';

// The start page has no header: the header with its actions, search and share comes after the
// first screen, fetched while the start page is up.
const headerAndGrid = new RetryingLoader('the dashboard header', () => import('./header-and-grid'), 'header-and-grid');

/** A dashboard: a grid of buttons that open other activities, with or without a header. */
export function DashboardScreen({ settings }: { settings: DashboardSettings }) {
  const config = useAppConfig();
  useEffect(() => headerAndGrid.preloadWhenIdle(), []);
  return (
    <ScreenScaffold settings={settings}>
      {(openDrawer) =>
        settings.showAppBar ? (
          <LoadedOrRetry loader={headerAndGrid} render={({ HeaderAndGrid }) => <HeaderAndGrid settings={settings} onOpenDrawer={openDrawer} />} />
        ) : (
          <Box data-scroll="dashboard" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <DashboardGrid buttons={resolveButtons(settings, config)} columns={settings.columns} />
          </Box>
        )
      }
    </ScreenScaffold>
  );
}
