import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { cssColor, type GallerySettings } from '../../config';
import { afterIdle, savesData, useAppServices, useThemeRecord } from '../../shell';
import { useCubitState } from '../../state';
import type { GalleryCubit } from '../gallery-cubit';
import { picturesOf } from '../gallery-state';
import type { ScreenSize } from '../page-size';
import { ConnectionRestoredSnackBar, OfflineSnackBar } from './connection-restored-snack-bar';
import { FailurePanel } from './failure-panel';
import { ReconnectionProvider, ReconnectionSignal } from './reconnection-signal';
import { GalleryGrid } from './gallery-grid';
import type { OpeningFlight } from '../opening-flight';
import { PhotoViewerPage, preloadPhotoViewer } from '../viewer';
import { afterNextPaint } from './after-next-paint';
import { flyFromTile } from './fly-from-tile';

const PROGRESS_STROKE_WIDTH = 4;
const PROGRESS_PX = 40;
/** The longest the viewer's code waits for an idle moment once the grid is up. */
const IDLE_PRELOAD_MS = 2000;

function Centred({ children }: { children: React.ReactNode }) {
  return <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

/** The frame's body for each state of the gallery, and the one-off reactions to some states. */
export function GalleryBody({ cubit, settings, size }: { cubit: GalleryCubit; settings: GallerySettings; size: ScreenSize }) {
  const { hub, navigator, connectivity } = useAppServices();
  const state = useCubitState(cubit);
  const [isOfflineShown, setOfflineShown] = useState(false);
  // Tiles whose picture failed while the device is offline are explained once, for the whole grid.
  const [reconnection] = useState(
    () =>
      new ReconnectionSignal(connectivity, cubit, {
        onFailing: () =>
          void connectivity.getType().then((type) => {
            if (type === 'none') setOfflineShown(true);
          }),
        onReconnected: () => setOfflineShown(false),
      }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const [isRestoredShown, setRestoredShown] = useState(false);
  const isOpening = useRef(false);
  const background = cssColor(useThemeRecord().colorScheme.background);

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
  // fetched, so the first tap on a tile does not wait for it. With Save-Data on, only once a
  // finger goes down on a tile.
  useEffect(() => {
    if (!hasPictures) return;
    return afterIdle(() => {
      if (!savesData()) preloadPhotoViewer();
    }, IDLE_PRELOAD_MS);
  }, [hasPictures]);
  const open = useCallback(
    (position: number) => {
      if (isOpening.current) return;
      isOpening.current = true;
      let flight: OpeningFlight | undefined;
      let pushed: Promise<void> | undefined;
      const opened = hub.pushPage(
        settings,
        {
          pushNamed: (name) => navigator.pushNamed(name),
          // The picture starts flying at once; the page is built after the flight's first frame.
          push: (page) => {
            if (scroller.current) flight = flyFromTile(scroller.current, position, background);
            pushed = new Promise((done) =>
              afterNextPaint(() => {
                navigator.push(page);
                done();
              }),
            );
          },
        },
        { render: () => <PhotoViewerPage settings={settings} pictures={pictures} initialIndex={position} openingFlight={flight} /> },
      );
      // A rejection here means the navigation failed twice: the global handler reports it.
      void opened
        .then(() => pushed)
        .finally(() => {
          isOpening.current = false;
        });
    },
    [hub, navigator, settings, pictures, background],
  );

  // After a resize the load starts again: the grid stays (hidden, under the indicator) with its
  // tiles, so that a tile whose copy still fits keeps its picture and its place, and the scroll
  // view keeps its offset.
  const [keptPictures, setKeptPictures] = useState(pictures);
  if (hasPictures && keptPictures !== pictures) setKeptPictures(pictures);
  const gridPictures = hasPictures ? pictures : keptPictures;

  let cover: React.ReactNode;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      cover = <CircularProgress size={PROGRESS_PX} thickness={(PROGRESS_STROKE_WIDTH * 44) / PROGRESS_PX} aria-label="Loading pictures" />;
      break;
    case 'GalleryFailure':
      cover = <FailurePanel title={state.title} message={state.message} onTryAgain={() => void cubit.load(size)} />;
      break;
    default:
      cover = undefined;
  }
  const content = (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {gridPictures.length > 0 && (
        <Box inert={cover !== undefined} sx={{ height: '100%', visibility: cover === undefined ? 'visible' : 'hidden' }}>
          <GalleryGrid
            route={settings.route}
            pictures={gridPictures}
            eagerCount={cubit.pageSize}
            scroller={scroller}
            screenWidth={size.width}
            onRefresh={refresh}
            onEnd={nextPage}
            onOpen={open}
            onPress={preloadPhotoViewer}
          />
        </Box>
      )}
      {cover !== undefined && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Centred>{cover}</Centred>
        </Box>
      )}
    </Box>
  );
  return (
    <>
      <ReconnectionProvider value={reconnection}>{content}</ReconnectionProvider>
      <OfflineSnackBar open={isOfflineShown && !isRestoredShown} onClose={() => setOfflineShown(false)} />
      <ConnectionRestoredSnackBar open={isRestoredShown} onRefresh={() => void cubit.refresh()} onClose={() => setRestoredShown(false)} />
    </>
  );
}
