import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityCommon } from '../../config';
import { PromotionLayer, useRateCheck } from '../../engagement';
import { useAppConfig, useAppServices } from '../app-services';
import { LazyAppDrawer as AppDrawer } from '../drawer/lazy-app-drawer';
import { useDrawerController } from '../drawer/use-drawer-controller';
import { BottomArea } from './bottom-area';
import { ScreenBackground } from './screen-background';
import { systemOverlayStyleFor, useSystemOverlayStyle } from './system-overlay-style';
import { ThemeScope } from './theme-scope';

/**
 * The skeleton every activity screen shares: its theme, its background, the body labelled for
 * accessibility above the bottom area, and the drawer when the activity has one. The body gets
 * the function that opens the drawer; the route's promotion lies over it, and the rate prompt is
 * asked after every build.
 */
export function ScreenScaffold({ settings, children }: { settings: ActivityCommon; children: (openDrawer: () => void) => ReactNode }) {
  const config = useAppConfig();
  const { navigator } = useAppServices();
  const drawer = useDrawerController(navigator);
  const theme = settings.theme ?? config.theme;
  useSystemOverlayStyle(systemOverlayStyleFor(theme, settings.showAppBar));
  useRateCheck();
  return (
    <ThemeScope theme={theme}>
      <ScreenBackground image={settings.backgroundImage} isLaunchPicture={settings.route === config.startRoute}>
        <Box role="main" aria-label={settings.pageLabel} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <PromotionLayer route={settings.route}>{children(drawer.open)}</PromotionLayer>
          <BottomArea settings={settings} />
        </Box>
        {settings.navigationStyle === 'drawer' && <AppDrawer drawer={config.drawer} controller={drawer} />}
      </ScreenBackground>
    </ThemeScope>
  );
}
