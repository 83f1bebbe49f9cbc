import { Box } from '@mui/material';
import type { ComponentProps } from 'react';
import { cssColor } from '../../config';
import { RetryingLoader } from '../loading/retrying-loader';
import { useLoaded } from '../loading/use-loaded';
import type { ActivityAppBar as ActivityAppBarComponent } from './activity-app-bar';
import { resolveAppBarStyle, TOOLBAR_HEIGHT } from './app-bar-style';
import { useThemeRecord } from './theme-scope';

// The start page has no app bar: the bar (its buttons, icons and title) comes after the first
// screen, fetched while the start page is up.
const appBarLoader = new RetryingLoader('the app bar', () => import('./activity-app-bar'), 'activity-app-bar');

export function preloadAppBar(): void {
  appBarLoader.preloadWhenIdle();
}

/**
 * Fetches the app bar's code now, for a framed screen about to open (a finger is on the button
 * that opens it), unless it is there already; settles once it has come or failed.
 */
export function loadAppBarNow(): Promise<void> {
  return appBarLoader.current !== undefined ? Promise.resolve() : appBarLoader.preload();
}

/**
 * The app bar once its code is there; until then an empty bar of its height and colour, so the
 * body below does not move when the bar comes.
 */
export function LazyActivityAppBar(props: ComponentProps<typeof ActivityAppBarComponent>) {
  const module = useLoaded(appBarLoader);
  const style = resolveAppBarStyle(useThemeRecord());
  if (module) return <module.ActivityAppBar {...props} />;
  return (
    <Box
      aria-hidden
      sx={{
        flexShrink: 0,
        height: `calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top))`,
        bgcolor: cssColor(style.backgroundColor),
      }}
    />
  );
}
