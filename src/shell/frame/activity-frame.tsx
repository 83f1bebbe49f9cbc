/*
 * Places an activity's content in the shared scaffold, under an app bar when the settings ask for
 * one. The scaffold passes down the function that opens the drawer, which travels through the bar
 * to its leading button. Search is spread over the frame: its action joins the bar's actions, its
 * overlay covers the toolbar, and its body wraps the content.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityCommon } from '../../config';
import { useAppServices } from '../app-services';
import { LazyActivityAppBar } from './lazy-activity-app-bar';
import { useFrameSlots } from './frame-slots';
import { ScreenScaffold } from './screen-scaffold';
import { frameActions } from './standard-actions';

/** The search bar covers the app bar from its top, status bar area included. */
const FRAME_SEARCH_BAR = { top: '0px', height: 'calc(56px + env(safe-area-inset-top))', paddingTop: 'env(safe-area-inset-top)' };

/**
 * Everything around an activity's content: theme, background, drawer, app bar, bottom area and
 * the page's accessibility label.
 */
export function ActivityFrame({ settings, children }: { settings: ActivityCommon; children: ReactNode }) {
  const { navigator } = useAppServices();
  // Called before the choice on showAppBar because hooks must run in the same order on every
  // render. Without an app bar the result goes unused and the children are drawn directly, with
  // the safe-area padding the bar would otherwise have provided at the top.
  const search = useFrameSlots().useSearch(settings, FRAME_SEARCH_BAR);
  return (
    <ScreenScaffold settings={settings}>
      {(openDrawer) => (
        <>
          {settings.showAppBar ? (
            <>
              <LazyActivityAppBar
                settings={settings}
                actions={frameActions(settings, navigator, search.action)}
                onOpenDrawer={openDrawer}
                searchOverlay={search.overlay}
                searchOpen={search.isOpen}
              />
              <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{search.body(children)}</Box>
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
