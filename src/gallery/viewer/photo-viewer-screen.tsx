/*
 * Shows one gallery's pictures full screen and joins a pager that lives outside React with the
 * sharing and wallpaper flows. The pager reports page changes and taps into React state, and React
 * steers it through `pagerRef`, which stays empty until the first picture's size is settled, so
 * earlier calls do nothing. Two cubits carry the wallpaper flow: one prepares and crops the
 * picture, the other applies the file at the chosen location. Whether the route is still in the
 * navigator's list decides if a finished crop opens its dialog.
 */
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
import { PicturePager } from './picture-pager';
import { knownSizeOf, probeSize } from './picture-sizes';
import { imageOf, visibleTileOf } from './shared-tile';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerBottomStrip } from './viewer-bottom-strip';
import { roundedPagePosition } from './zoom-rules';

export interface PhotoViewerProps {
  readonly settings: GallerySettings;
  /**
   * Compared by identity in the pager's effect: a new array, even with the same pictures, tears
   * the pager down and starts another.
   */
  readonly pictures: readonly GalleryPicture[];
  /**
   * Read at mount only, then rounded and clamped; later changes of this prop do not move the
   * viewer.
   */
  readonly initialIndex: number;
}

const HIDDEN_CONTROLS_BACKGROUND = '#000';
const HIDDEN_CONTROLS_TEXT = '#fff';
/** A one-line snack bar and its margin: the buttons move up by this while one shows. */
const SNACK_BAR_ROOM_PX = 64;

/**
 * Rounds, then keeps the result inside the list: 7 of 5 pictures gives 4, and -1 gives 0. An empty
 * list gives 0 as well, so looking up a picture by the result can still find nothing.
 */
function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, Math.round(index)), Math.max(0, count - 1));
}

/** The pictures of a gallery full screen, swiped and zoomed, with share and set-as-wallpaper. */
export function PhotoViewerScreen({ settings, pictures, initialIndex }: PhotoViewerProps) {
  const { navigator, platform, pictureActions, assetStore } = useAppServices();
  const { route, isCurrent } = useRouteInfo();
  const theme = useThemeRecord();
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes);
  // Turns false as soon as the route is popped, while the page is still mounted for its way out.
  // That hides the controls and starts the closing flight.
  const isOpen = routes.includes(route);

  // Both live as long as the page; a result arriving after it closed reaches no one.
  const [wallpaper] = useState(() => new WallpaperCubit(pictureActions));
  const [result] = useState(() => new WallpaperResultCubit(pictureActions.wallpaper));
  const wallpaperState = useCubitState(wallpaper);
  const cropping = wallpaperState.kind === 'WallpaperImageReady';
  const working = wallpaperState.kind === 'WallpaperWorking';

  const [index, setIndex] = useState(() => clampIndex(initialIndex, pictures.length));
  const [controls, setControls] = useState(true);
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
  // Has no dependency list, so it runs after every commit. Layout effects come before ordinary
  // ones, so the pager's effect below finds current values here without depending on them, which
  // would rebuild the pager at each swipe.
  useLayoutEffect(() => {
    indexRef.current = index;
    backgroundRef.current = [background, textOnBackground];
  });
  // Asks the navigator at the moment of the call. Callbacks that finish later would otherwise see
  // the `isOpen` of the render that created them.
  const isViewerOpen = useCallback(() => navigator.getRoutes().includes(route), [navigator, route]);

  const picture = pictures[index];

  // The pager, once the picture's size is known (the tile's picture has it, or its header).
  useEffect(() => {
    const area = areaRef.current;
    if (!area || pictures.length === 0) return;
    let pager: PicturePager | undefined;
    // The size may arrive after the cleanup has run; this flag keeps a late answer from building a
    // pager in an area that has been given up.
    let cancelled = false;
    const start = indexRef.current;
    const urls = pictures.map((shown) => assetStore.urlFor(shown.image));
    const tileImage = imageOf(visibleTileOf(start, area));
    const sized = knownSizeOf(urls[start]!) || (tileImage?.complete && tileImage.naturalWidth > 0);
    // A failed probe counts as ready too, so a broken first picture does not block the other ones.
    const ready = sized ? Promise.resolve() : probeSize(urls[start]!).then(() => {}, () => {});
    void ready.then(() => {
      if (cancelled) return;
      pager = new PicturePager(
        area,
        pictures.map((shown, at) => ({ url: urls[at]!, title: shown.title })),
        start,
        {
          onChange: setIndex,
          onTap: () => setControls((visible) => !visible),
          onZoomedOut: () => setControls(true),
        },
      );
      pager.setBackground(...backgroundRef.current);
      pagerRef.current = pager;
    });
    return () => {
      cancelled = true;
      pager?.destroy();
      pagerRef.current = undefined;
    };
  }, [pictures, assetStore]);

  // Recolours the existing pager instead of making a new one, so hiding the controls keeps the
  // page and the zoom.
  useEffect(() => pagerRef.current?.setBackground(background, textOnBackground), [background, textOnBackground]);

  // Back, the back arrow and Escape pop the page; the picture then flies back to its tile.
  useEffect(() => {
    if (!isOpen) pagerRef.current?.close();
  }, [isOpen]);

  useEffect(() => {
    titleRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    // Only the topmost route listens, so a dialog opened over the viewer gets its keys
    // undisturbed.
    if (!isCurrent) return;
    const onKey = (event: KeyboardEvent) => {
      // Combinations with a modifier stay with the browser, such as Alt and the left arrow for
      // going back.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      // Tested before `cropping`, so Escape reaches the navigator from the crop screen as well,
      // while the arrows are left alone there. Keys not named here return before the event is
      // stopped.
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

  // The id tells a repeated text from the message before it. The empty dependency list keeps this
  // function stable, so the listeners below are not taken off and added again at each render.
  const show = useCallback((text: string, tone: ShownMessage['tone']) => setMessage({ id: Date.now(), text, tone }), []);

  // One-off reactions to the wallpaper flow.
  useEffect(() => {
    const stopWallpaper = wallpaper.listen((state) => {
      if (state.kind === 'WallpaperError' && isViewerOpen()) show(state.message, 'error');
      // A crop that ends while the viewer is closing (its flight back to the tile) opens nothing.
      if (state.kind !== 'WallpaperCropped' || !isViewerOpen()) return;
      // The crop's file waits in this closure while the dialog is open, and is applied only if the
      // viewer is still there when the dialog closes.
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
    // Mid-swipe the pager's fractional page is closer to what is on screen than `index`, which
    // stands in while there is no pager or it has no width yet. The clamp covers a drag past
    // either end.
    const shared = pictures[clampIndex(roundedPagePosition(pagerRef.current?.page ?? index), pictures.length)];
    if (!shared) return;
    const dialog = showDialogRoute(navigator, (close) => <SharingDialog onDismiss={close} />);
    // A function rather than a rectangle, because the button moves when a snack bar lifts the
    // column; the place is measured when it is asked for.
    const anchor = () => {
      const rect = shareButtonRef.current?.getBoundingClientRect();
      return rect && { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    };
    void sharePicture(shared, { ...pictureActions, platform }, dialog, anchor).then((outcome) => {
      // Of the outcomes, only a download gets a message here; an absent outcome shows nothing.
      if (outcome?.handedTo === 'download' && isViewerOpen()) show(SHARED_AS_DOWNLOAD, 'success');
    });
  };

  const image = wallpaperState.kind === 'WallpaperImageReady' ? wallpaperState.image : undefined;

  // The pager's area stays mounted while cropping and is only made inert: the pager's effect does
  // not depend on `cropping`, so a removed area would come back empty. The app bar and the buttons
  // are taken out instead.
  return (
    <Box role="main" aria-label="Photo viewer" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: cropping ? 'background.default' : undefined }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <Box
          ref={areaRef}
          className="picture-pager-area"
          inert={cropping}
          // Still drawn under the crop screen, which covers it once its own picture is drawn.
          sx={{ position: 'absolute', inset: 0, zIndex: 0, '& .pswp': { position: 'absolute' }, '& .pswp__bg': { transition: 'background-color 200ms' } }}
        />
        {!cropping && controls && isOpen && picture && <ViewerAppBar ref={titleRef} title={picture.title} onBack={() => navigator.pop()} />}
        {!cropping && (
          <ControlColumn
            visible={controls && isOpen}
            liftedBy={message ? SNACK_BAR_ROOM_PX : 0}
            offersWallpaper={platform === 'android'}
            shareButtonRef={shareButtonRef}
            onZoom={() => {
              // Hiding the controls also turns the background black. A tap or a pinch that makes
              // the picture smaller brings both back.
              pagerRef.current?.zoomToCover();
              setControls(false);
            }}
            onShare={share}
            onSetWallpaper={() => {
              if (!picture) return;
              // Starts loading the crop screen's code while the picture is being prepared, so the
              // two waits overlap.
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
