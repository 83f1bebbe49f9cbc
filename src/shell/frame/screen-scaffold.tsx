import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityCommon } from '../../config';
import { useAppConfig, useAppServices } from '../app-services';
import { LazyAppDrawer as AppDrawer } from '../drawer/lazy-app-drawer';
import { useDrawerController } from '../drawer/use-drawer-controller';
import { BottomArea } from './bottom-area';
import { useFrameSlots } from './frame-slots';
import { ScreenBackground } from './screen-background';
import { SystemOverlayStyleWhenCurrent, systemOverlayStyleFor } from './system-overlay-style';
import { ThemeScope } from './theme-scope';

/**
 * The skeleton every activity screen shares: its theme, its background, the body labelled for
 * accessibility above the bottom area, and the drawer when the activity has one. The body gets
 * the function that opens the drawer; the route's overlay slot lies over it, and the after-build
 * slot runs after every build.
 */
export function ScreenScaffold({ settings, children }: { settings: ActivityCommon; children: (openDrawer: () => void) => ReactNode }) {
  const config = useAppConfig();
  const { navigator } = useAppServices();
  const drawer = useDrawerController(navigator);
  const theme = settings.theme ?? config.theme;
  const slots = useFrameSlots();
  slots.useAfterBuild();
  return (
    <ThemeScope theme={theme}>
      <SystemOverlayStyleWhenCurrent {...systemOverlayStyleFor(theme, settings.showAppBar)} />
      <ScreenBackground image={settings.backgroundImage} isLaunchPicture={settings.route === config.startRoute}>
        <Box role="main" aria-label={settings.pageLabel} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <slots.BodyOverlay route={settings.route}>{children(drawer.open)}</slots.BodyOverlay>
          {/* The open drawer lies over the strip, and a phone's banner would show through it. */}
          <BottomArea settings={settings} covered={drawer.isOpen} />
        </Box>
        {settings.navigationStyle === 'drawer' && <AppDrawer drawer={config.drawer} controller={drawer} />}
      </ScreenBackground>
    </ThemeScope>
  );
}
