import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GallerySettings } from '../../config';
import { developerLog } from '../../platform/logs';
import { useAppServices } from '../../shell';
import { useCubitState } from '../../state';
import type { GalleryCubit } from '../gallery-cubit';
import { picturesOf } from '../gallery-state';
import type { ScreenSize } from '../page-size';
import { ConnectionRestoredSnackBar } from './connection-restored-snack-bar';
import { FailurePanel } from './failure-panel';
import { GalleryGrid } from './gallery-grid';
import { loadViewer } from './load-viewer';

const PROGRESS_STROKE_WIDTH = 4;
const PROGRESS_PX = 40;
/** The longest the viewer's code waits for an idle moment once the grid is up. */
const IDLE_PRELOAD_MS = 2000;

function Centred({ children }: { children: React.ReactNode }) {
  return <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

/**
 * Fetches the viewer's code early, when a finger goes down on a tile: its page and, behind it, the
 * pager, which would otherwise only be asked for once the page is up. A failure waits for the tap.
 */
const preloadViewer = () => void loadViewer().then((viewer) => viewer.preloadPhotoViewer(), () => {});

/** The frame's body for each state of the gallery, and the one-off reactions to some states. */
export function GalleryBody({ cubit, settings, size }: { cubit: GalleryCubit; settings: GallerySettings; size: ScreenSize }) {
  const { hub, navigator } = useAppServices();
  const state = useCubitState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const [isRestoredShown, setRestoredShown] = useState(false);
  const isOpening = useRef(false);

  useEffect(
    () =>
      cubit.listen((next) => {
        if (next.kind === 'GalleryRefreshing') scroller.current?.scrollTo({ top: 0, behavior: 'instant' });
        if (next.kind === 'GalleryConnectionRestored') setRestoredShown(true);
      }),
    [cubit],
  );

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const nextPage = useCallback(() => cubit.nextPage(), [cubit]);
  // The viewer gets the list of the state that built the grid.
  const pictures = picturesOf(state);
  const hasPictures = pictures.length > 0;

  // Once the grid is up and the browser is idle (its pictures come first), the viewer's code is
  // fetched, so the first tap on a tile does not wait for it.
  useEffect(() => {
    if (!hasPictures) return;
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(preloadViewer, { timeout: IDLE_PRELOAD_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(preloadViewer, IDLE_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, [hasPictures]);
  const open = useCallback(
    (position: number) => {
      if (isOpening.current) return;
      isOpening.current = true;
      loadViewer().then(
        ({ PhotoViewerPage }) => {
          const opened = hub.pushPage(settings, navigator, {
            render: () => <PhotoViewerPage settings={settings} pictures={pictures} initialIndex={position} />,
          });
          // A rejection here means the navigation failed twice: the global handler reports it.
          void opened.finally(() => {
            isOpening.current = false;
          });
        },
        (error: unknown) => {
          isOpening.current = false;
          developerLog('Loading the photo viewer failed; the next tap tries again', error);
        },
      );
    },
    [hub, navigator, settings, pictures],
  );

  let content: React.ReactNode;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      content = (
        <Centred>
          <CircularProgress size={PROGRESS_PX} thickness={(PROGRESS_STROKE_WIDTH * 44) / PROGRESS_PX} aria-label="Loading pictures" />
        </Centred>
      );
      break;
    case 'GalleryFailure':
      content = (
        <Centred>
          <FailurePanel title={state.title} message={state.message} onTryAgain={() => void cubit.load(size)} />
        </Centred>
      );
      break;
    default:
      content = (
        <GalleryGrid
          route={settings.route}
          pictures={pictures}
          scroller={scroller}
          screenWidth={size.width}
          onRefresh={refresh}
          onEnd={nextPage}
          onOpen={open}
          onPress={preloadViewer}
        />
      );
  }
  return (
    <>
      {content}
      <ConnectionRestoredSnackBar open={isRestoredShown} onRefresh={() => void cubit.refresh()} onClose={() => setRestoredShown(false)} />
    </>
  );
}
