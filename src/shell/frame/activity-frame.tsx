import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityCommon } from '../../config';
import { useAppConfig, useAppServices } from '../app-services';
import { LazyAppDrawer as AppDrawer } from '../drawer/lazy-app-drawer';
import { useDrawerController } from '../drawer/use-drawer-controller';
import { ActivityAppBar } from './activity-app-bar';
import { BottomArea } from './bottom-area';
import { ScreenBackground } from './screen-background';
import { frameActions } from './standard-actions';
import { ThemeScope } from './theme-scope';

/**
 * Everything around an activity's content: theme, background, drawer, app bar, bottom area and
 * the page's accessibility label.
 */
export function ActivityFrame({ settings, children }: { settings: ActivityCommon; children: ReactNode }) {
  const config = useAppConfig();
  const { navigator } = useAppServices();
  const drawer = useDrawerController(navigator);
  const hasDrawer = settings.navigationStyle === 'drawer';
  // TODO(rate prompt): ask the rate prompt after each drawn frame once it exists.
  return (
    <ThemeScope theme={settings.theme ?? config.theme}>
      <ScreenBackground image={settings.backgroundImage}>
        <Box role="main" aria-label={settings.pageLabel} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {settings.showAppBar ? (
            <>
              <ActivityAppBar settings={settings} actions={frameActions(settings, navigator)} onOpenDrawer={drawer.open} />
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
          {/* TODO(promotion): the promotion overlay for settings.route is laid over the body here. */}
          <BottomArea settings={settings} />
        </Box>
        {hasDrawer && <AppDrawer drawer={config.drawer} controller={drawer} />}
      </ScreenBackground>
    </ThemeScope>
  );
}
