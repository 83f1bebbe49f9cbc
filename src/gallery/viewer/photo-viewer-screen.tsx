import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cssColor, type GalleryPicture, type GallerySettings } from '../../config';
import { showDialogRoute, useAppServices, useRouteInfo, useThemeRecord } from '../../shell';
import { useCubitState } from '../../state';
import {
  cropImage,
  CropScreen,
  MessageSnackBar,
  preloadCropScreen,
  SHARED_AS_DOWNLOAD,
  sharePicture,
  SharingDialog,
  WallpaperCubit,
  WallpaperLocationDialog,
  WallpaperResultCubit,
  type ShownMessage,
  type WallpaperLocation,
} from '../actions';
import { ControlColumn } from './control-column';
import type { OpeningFlight } from '../opening-flight';
import { pagerPictureOf } from './pager-picture';
import { PicturePager, RETRY_CLASS } from './picture-pager';
import { knownSizeOf, probeSize } from './picture-sizes';
import { imageOf, visibleTileOf } from './shared-tile';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerBottomStrip } from './viewer-bottom-strip';
import { roundedPagePosition } from './zoom-rules';

export interface PhotoViewerProps {
  readonly settings: GallerySettings;
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  /** The tile's picture flying in, started at the tap; the pager takes over from it. */
  readonly openingFlight?: OpeningFlight;
}

const HIDDEN_CONTROLS_BACKGROUND = '#000';
const HIDDEN_CONTROLS_TEXT = '#fff';
/** A one-line snack bar and its margin: the buttons move up by this while one shows. */
const SNACK_BAR_ROOM_PX = 64;

/** The text and "Try again" of a page whose picture failed, in the colour of text on the background. */
const FAILURE_PANEL_SX = {
  '& .picture-pager-failure': { margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', padding: '16px' },
  '& .picture-pager-failure .pswp__error-msg': { margin: 0, fontSize: 16, lineHeight: 1.5, textAlign: 'center' },
  [`& .${RETRY_CLASS}`]: {
    minWidth: 64,
    minHeight: 48,
    padding: '6px 16px',
    border: '1px solid currentColor',
    borderRadius: '4px',
    background: 'transparent',
    color: 'var(--pswp-error-text-color)',
    font: '500 14px/1.75 Roboto, system-ui, sans-serif',
    letterSpacing: '0.02857em',
    cursor: 'pointer',
    pointerEvents: 'auto',
  },
  [`& .${RETRY_CLASS}:focus-visible`]: { outline: '2px solid currentColor', outlineOffset: 2 },
} as const;

/**
 * Rounds, then keeps the result inside the list: 7 of 5 pictures gives 4, and -1 gives 0. An empty
 * list gives 0 as well, so looking up a picture by the result can still find nothing.
 */
function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, Math.round(index)), Math.max(0, count - 1));
}

/** The pictures of a gallery full screen, swiped and zoomed, with share and set-as-wallpaper. */
export function PhotoViewerScreen({ settings, pictures, initialIndex, openingFlight }: PhotoViewerProps) {
  const { navigator, platform, pictureActions, assetStore } = useAppServices();
  const { route, isCurrent } = useRouteInfo();
  const theme = useThemeRecord();
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes);
  const isOpen = routes.includes(route);

  // Both live as long as the page; a result arriving after it closed reaches no one.
  const [wallpaper] = useState(() => new WallpaperCubit(pictureActions));
  const [result] = useState(() => new WallpaperResultCubit(pictureActions.wallpaper));
  const wallpaperState = useCubitState(wallpaper);
  const cropping = wallpaperState.kind === 'WallpaperImageReady';
  const working = wallpaperState.kind === 'WallpaperWorking';

  const [index, setIndex] = useState(() => clampIndex(initialIndex, pictures.length));
  const [controls, setControls] = useState(true);
  // Zoom, share and set as wallpaper all need the picture: a page whose picture failed has none of them.
  const [pictureFailed, setPictureFailed] = useState(false);
  const [message, setMessage] = useState<ShownMessage>();
  const areaRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLHeadingElement>(null);
  const shareButtonRef = useRef<HTMLButtonElement>(null);
  const pagerRef = useRef<PicturePager | undefined>(undefined);
  const background = controls ? cssColor(theme.colorScheme.background) : HIDDEN_CONTROLS_BACKGROUND;
  const textOnBackground = controls ? cssColor(theme.colorScheme.onBackground) : HIDDEN_CONTROLS_TEXT;
  // What the pager, made once, starts from when it is made again (React's development re-runs).
  const indexRef = useRef(index);
  const backgroundRef = useRef([background, textOnBackground] as const);
  useLayoutEffect(() => {
    indexRef.current = index;
    backgroundRef.current = [background, textOnBackground];
  });
  const isViewerOpen = useCallback(() => navigator.getRoutes().includes(route), [navigator, route]);

  const picture = pictures[index];

  // The pager, once the picture's size is known (noted by the asset script, or else from the
  // tile's picture, same proportions, or the file's header). It opens under the flying picture
  // and takes its place once that has landed.
  useEffect(() => {
    const area = areaRef.current;
    if (!area || pictures.length === 0) return;
    let pager: PicturePager | undefined;
    let cancelled = false;
    const start = indexRef.current;
    const shown = pictures.map((picture) => pagerPictureOf(picture, assetStore));
    const tileImage = imageOf(visibleTileOf(start, area));
    const sized = shown[start]!.size ?? knownSizeOf(shown[start]!.url) ?? (tileImage?.complete && tileImage.naturalWidth > 0);
    const ready = sized ? Promise.resolve() : probeSize(shown[start]!.url).then(() => {}, () => {});
    void ready.then(() => {
      if (cancelled) return;
      pager = new PicturePager(area, shown, start, {
        onChange: setIndex,
        onTap: () => setControls((visible) => !visible),
        onZoomedOut: () => setControls(true),
        onFailedChange: setPictureFailed,
      }, { flownIn: openingFlight !== undefined });
      pager.setBackground(...backgroundRef.current);
      pagerRef.current = pager;
      if (openingFlight) void Promise.all([openingFlight.landed, pager.opened]).then(() => openingFlight.handOver());
    });
    return () => {
      cancelled = true;
      openingFlight?.handOver();
      pager?.destroy();
      pagerRef.current = undefined;
    };
  }, [pictures, assetStore, openingFlight]);

  useEffect(() => pagerRef.current?.setBackground(background, textOnBackground), [background, textOnBackground]);

  // Back, the back arrow and Escape pop the page; the picture then flies back to its tile.
  useEffect(() => {
    if (isOpen) return;
    openingFlight?.handOver();
    pagerRef.current?.close();
  }, [isOpen, openingFlight]);

  // A page that a picture flies into stays transparent under it until it lands, then shows itself in
  // the same frame as the flying picture goes.
  const rootRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const focusTitle = () => titleRef.current?.focus({ preventScroll: true });
    if (!openingFlight) {
      focusTitle();
      return;
    }
    // Unseen, it takes no taps either.
    root.style.opacity = '0';
    root.inert = true;
    void openingFlight.ended.then(() => {
      root.style.opacity = '';
      root.inert = false;
      focusTitle();
    });
  }, [openingFlight]);

  useEffect(() => {
    if (!isCurrent) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'Escape') navigator.pop();
      else if (cropping) return;
      else if (event.key === 'ArrowRight') pagerRef.current?.next();
      else if (event.key === 'ArrowLeft') pagerRef.current?.previous();
      else return;
      event.preventDefault();
      // PhotoSwipe's own key handler would pan the picture as well.
      event.stopPropagation();
    };
    // Ahead of PhotoSwipe's handler, which marks every arrow key as handled.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [isCurrent, cropping, navigator]);

  const show = useCallback((text: string, tone: ShownMessage['tone']) => setMessage({ id: Date.now(), text, tone }), []);

  // One-off reactions to the wallpaper flow.
  useEffect(() => {
    const stopWallpaper = wallpaper.listen((state) => {
      if (state.kind === 'WallpaperError' && isViewerOpen()) show(state.message, 'error');
      // A crop that ends while the viewer is closing (its flight back to the tile) opens nothing.
      if (state.kind !== 'WallpaperCropped' || !isViewerOpen()) return;
      const dialog = showDialogRoute<WallpaperLocation>(navigator, (close) => <WallpaperLocationDialog onClose={close} />);
      void dialog.closed.then((location) => {
        if (isViewerOpen()) void result.apply(state.file, location);
      });
    });
    const stopResult = result.listen((state) => {
      if (state.kind === 'WallpaperApplied') show(state.message, 'success');
      if (state.kind === 'WallpaperApplyFailed') show(state.message, 'error');
    });
    return () => {
      stopWallpaper();
      stopResult();
    };
  }, [wallpaper, result, navigator, show, isViewerOpen]);

  const share = () => {
    const shared = pictures[clampIndex(roundedPagePosition(pagerRef.current?.page ?? index), pictures.length)];
    if (!shared) return;
    const dialog = showDialogRoute(navigator, (close) => <SharingDialog onDismiss={close} />);
    const anchor = () => {
      const rect = shareButtonRef.current?.getBoundingClientRect();
      return rect && { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    };
    void sharePicture(shared, { ...pictureActions, platform }, dialog, anchor).then((outcome) => {
      if (outcome?.handedTo === 'download' && isViewerOpen()) show(SHARED_AS_DOWNLOAD, 'success');
    });
  };

  const image = wallpaperState.kind === 'WallpaperImageReady' ? wallpaperState.image : undefined;

  return (
    <Box ref={rootRef} role="main" aria-label="Photo viewer" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: cropping ? 'background.default' : undefined }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <Box
          ref={areaRef}
          className="picture-pager-area"
          inert={cropping}
          // Still drawn under the crop screen, which covers it once its own picture is drawn.
          sx={{ position: 'absolute', inset: 0, zIndex: 0, '& .pswp': { position: 'absolute' }, '& .pswp__bg': { transition: 'background-color 200ms' }, ...FAILURE_PANEL_SX }}
        />
        {!cropping && controls && isOpen && picture && <ViewerAppBar ref={titleRef} title={picture.title} onBack={() => navigator.pop()} />}
        {!cropping && (
          <ControlColumn
            visible={controls && isOpen && !pictureFailed}
            liftedBy={message ? SNACK_BAR_ROOM_PX : 0}
            offersWallpaper={platform === 'android'}
            shareButtonRef={shareButtonRef}
            onZoom={() => {
              pagerRef.current?.zoomToCover();
              setControls(false);
            }}
            onShare={share}
            onSetWallpaper={() => {
              if (!picture) return;
              preloadCropScreen();
              void wallpaper.prepare(picture);
            }}
          />
        )}
        {image && picture && (
          <CropScreen
            image={image}
            shownUrl={assetStore.urlFor(picture.image)}
            title={picture.title}
            onClose={() => wallpaper.cancel()}
            onCrop={(region) => void wallpaper.crop(async () => cropImage(image, await region))}
          />
        )}
        {working && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Preparing the wallpaper" />
          </Box>
        )}
        <MessageSnackBar message={message} onDismissed={() => setMessage(undefined)} />
      </Box>
      <ViewerBottomStrip settings={settings} visible={isOpen} />
    </Box>
  );
}
