import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityCommon } from '../../config';
import { useAppServices } from '../app-services';
import { ActivityAppBar } from './activity-app-bar';
import { ScreenScaffold } from './screen-scaffold';
import { frameActions } from './standard-actions';

/**
 * Everything around an activity's content: theme, background, drawer, app bar, bottom area and
 * the page's accessibility label.
 */
export function ActivityFrame({ settings, children }: { settings: ActivityCommon; children: ReactNode }) {
  const { navigator } = useAppServices();
  return (
    <ScreenScaffold settings={settings}>
      {(openDrawer) => (
        <>
          {settings.showAppBar ? (
            <>
              <ActivityAppBar settings={settings} actions={frameActions(settings, navigator)} onOpenDrawer={openDrawer} />
              <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{children}</Box>
            </>
          ) : (
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                position: 'relative',
                overflow: 'hidden',
                p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
              }}
            >
              {children}
            </Box>
          )}
        </>
      )}
    </ScreenScaffold>
  );
}
