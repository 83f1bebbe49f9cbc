import { Box, CircularProgress, GlobalStyles, keyframes } from '@mui/material';
import { useEffect, useState } from 'react';
import { ThemeScope, useAppConfig } from '../../shell';
import { CLOSING_PAGE_MS } from '../flight';
import type { PhotoViewerProps } from './photo-viewer-screen';

type ViewerModule = typeof import('./photo-viewer-screen');

let loading: Promise<ViewerModule> | undefined;
let loaded: ViewerModule | undefined;

/**
 * The viewer's code (PhotoSwipe) arrives on the first open. A load that fails is forgotten, so
 * the next open tries again; meanwhile the route's error page offers Back.
 */
function loadViewer(): Promise<ViewerModule> {
  loading ??= import('./photo-viewer-screen').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the viewer's code ahead of the first tap, for example once a gallery is on screen. */
export function preloadPhotoViewer(): void {
  void loadViewer().catch(() => {});
}

/**
 * The viewer once its code is there. Not a Suspense boundary: React holds a revealed boundary
 * back for 300 ms, which would be most of the time from tap to picture.
 */
function LoadedViewer(props: PhotoViewerProps) {
  const [module, setModule] = useState(loaded);
  const [, fail] = useState();
  useEffect(() => {
    if (module) return;
    let current = true;
    loadViewer().then(
      (arrived) => current && setModule(arrived),
      (error: unknown) =>
        current &&
        fail(() => {
          throw error;
        }),
    );
    return () => {
      current = false;
    };
  }, [module]);
  if (!module) return <LoadingViewer />;
  const { PhotoViewerScreen } = module;
  return <PhotoViewerScreen {...props} />;
}

const delayedAppearance = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Shown only when the code takes long to come: the tile's picture usually stays in view until then. */
function LoadingViewer() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading the photo viewer" sx={{ animation: `${delayedAppearance} 1ms 300ms both` }} />
    </Box>
  );
}

const PAGE_CLASS = 'photo-viewer-page';

// The picture flies between its tile and the viewer by itself, so the navigator's page
// transition must not move or fade the page meanwhile. Its animation events still end the
// transition, so the same length of time passes with keyframes that change nothing; entering
// and leaving get different keyframes (equal ones would share one name) so the browser starts
// each one afresh. The page sits below the route box's own wrappers (focus, error boundary), so
// the box is found by the page anywhere inside it. A leaving page stays longer than a page
// transition, until the picture is back in its tile. The page under it, the grid whose tile
// the picture flies from and back to, stays in sight throughout: it does not give way.
const holdIn = keyframes`from { opacity: 1; } to { opacity: 1; }`;
const holdOut = keyframes`0% { opacity: 1; } 100% { opacity: 1; }`;
const holdTransition = (
  <GlobalStyles
    styles={{
      [`[data-route]:not([inert]):has(.${PAGE_CLASS})`]: { animationName: `${holdIn} !important` },
      [`[data-route][inert]:has(.${PAGE_CLASS})`]: { animationName: `${holdOut} !important`, animationDuration: `${CLOSING_PAGE_MS}ms !important` },
      [`[data-route]:has(~ [data-route] .${PAGE_CLASS})`]: { animation: 'none !important' },
    }}
  />
);

/** The photo viewer as a page of its own, outside the activity frame. */
export function PhotoViewerPage(props: PhotoViewerProps) {
  const config = useAppConfig();
  return (
    <ThemeScope theme={props.settings.theme ?? config.theme}>
      {holdTransition}
      <Box className={PAGE_CLASS} sx={{ position: 'absolute', inset: 0 }}>
        <LoadedViewer {...props} />
      </Box>
    </ThemeScope>
  );
}
