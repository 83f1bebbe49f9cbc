import { Box, keyframes } from '@mui/material';
import { memo, useSyncExternalStore } from 'react';
import type { AppRoute } from './app-route';
import type { Navigator } from './navigator';
import { RouteErrorBoundary } from './route-error-boundary';
import { RouteInfoProvider } from './route-context';

const PAGE_ENTER_MS = 300;

// The Android-style entrance: the new page rises a little and fades in over the old one.
const fadeUpwards = keyframes`
  from { opacity: 0; transform: translateY(8%); }
  to { opacity: 1; transform: none; }
`;
// iOS pages slide in from the trailing edge.
const slideIn = keyframes`
  from { transform: translateX(100%); }
  to { transform: none; }
`;

// A route's screen is built once; later stack changes reach it through the route context only.
const RouteBody = memo(function RouteBody({ route }: { route: AppRoute }) {
  return route.render();
});

function topPageIndex(routes: readonly AppRoute[]): number {
  for (let index = routes.length - 1; index >= 0; index -= 1) if (routes[index]!.kind === 'page') return index;
  return 0;
}

/**
 * Draws the navigator's stack. Every route stays mounted while covered, so screens keep their
 * state and scroll offsets; routes under the top page are hidden and inert, while a page under a
 * dialog stays visible.
 */
export function NavigatorView({ navigator, slideFromSide }: { navigator: Navigator; slideFromSide: boolean }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes);
  const visibleFrom = topPageIndex(routes);
  return (
    <>
      {routes.map((route, index) => (
        <Box
          key={route.id}
          data-route={route.name ?? 'page'}
          inert={index !== routes.length - 1}
          sx={{
            position: 'fixed',
            inset: 0,
            overflow: 'hidden',
            visibility: index < visibleFrom ? 'hidden' : 'visible',
            animation: index === 0 ? 'none' : `${slideFromSide ? slideIn : fadeUpwards} ${PAGE_ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1)`,
          }}
        >
          <RouteInfoProvider value={{ route, isFirst: index === 0, isCurrent: index === routes.length - 1 }}>
            <RouteErrorBoundary>
              <RouteBody route={route} />
            </RouteErrorBoundary>
          </RouteInfoProvider>
        </Box>
      ))}
    </>
  );
}
