import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AboutSettings, ActivityCommon, GallerySettings } from '../config';
import type { AssetStorePort } from '../platform';
import { ActivityFrame, loadAppBarNow, RetryingLoader, useRouteInfo } from '../shell';
import { LoadedOrRetry } from './loaded-or-retry';

// The gallery and About screens are not on the start page: their code comes after the first
// screen, fetched while the start page is up. The files are named so a failed fetch can be
// asked for again under a fresh address.
const galleryScreen = new RetryingLoader('the gallery screen', () => import('../gallery/grid/gallery-screen'), 'gallery-screen');
const aboutScreen = new RetryingLoader('the About screen', () => import('./about/about-screen'), 'about-screen');

/** Fetches the screens behind the dashboards while the first screen is up. */
export function preloadActivityScreens(): void {
  galleryScreen.preloadWhenIdle();
  aboutScreen.preloadWhenIdle();
}

/**
 * Gets a screen ready as a finger goes down on a control that opens it: its code is fetched now
 * (needed as the finger leaves, were it a tap), unless it is there already.
 */
export function screenPressed(target: ActivityCommon): void {
  if (target.settingsType === 'DashboardSettings') return;
  void (target.settingsType === 'GallerySettings' ? galleryScreen : aboutScreen).preload();
  void loadAppBarNow();
}

/**
 * The finger has left a control that opens `target`, so its click follows: a gallery's first
 * screenful of pictures is asked for now, before the page is built.
 */
export function screenTapped(target: ActivityCommon, assetStore: AssetStorePort): void {
  if (target.settingsType !== 'GallerySettings') return;
  const settings = target as GallerySettings;
  void galleryScreen.load().then(
    ({ preloadGalleryFirstScreenful }) => preloadGalleryFirstScreenful(settings, assetStore),
    () => {},
  );
}

/** The longest the build waits for a frame where the page draws none (a hidden tab). */
const LONGEST_FRAME_WAIT_MS = 100;
/**
 * The longest it then waits for the screen's code before building its frame with a spinner: a
 * little longer than the page on screen takes to fade out, after which the new page shows.
 */
const LONGEST_CODE_WAIT_MS = 60;

/**
 * Whether a pushed page may build its screen: once the frame that starts the page change is on
 * screen, and the code of the screen and of its app bar has come (or has kept it waiting too
 * long). The touch is answered by the page on screen starting to fade out at once, and the new
 * page, unseen meanwhile, is built in that time, with its title and the pictures asked for as
 * the finger left the button; built late, it fades in from then on, whole. A page seen from its
 * first frame (the app's first page, or one that slides in) is built at once.
 */
function useBuiltOnceMoving(loader: RetryingLoader<unknown>): boolean {
  const { entrance } = useRouteInfo();
  // A page seen from its first frame (the first page, a slide) is built at once.
  const [built, setBuilt] = useState(entrance === undefined || entrance.unseenForMs === 0);
  const deferred = useRef(!built);
  // Before the frame that first shows the page, and the one that first shows the screen.
  useLayoutEffect(() => {
    if (!deferred.current) return;
    if (!built) {
      entrance?.hold();
      return;
    }
    deferred.current = false;
    entrance?.built();
  }, [built, entrance]);
  useEffect(() => {
    if (built) return;
    let done = false;
    const build = () => {
      if (done) return;
      done = true;
      // Not as a transition: in one go, rather than in slices between which the browser would
      // take in the pictures' arrivals first, one task each.
      setBuilt(true);
    };
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The app bar's code too: the page then shows with its title, not an empty bar that fills in.
    const afterFrame = () => {
      void Promise.all([loader.preload(), loadAppBarNow()]).then(build);
      timers.push(setTimeout(build, LONGEST_CODE_WAIT_MS));
    };
    let framed = false;
    const once = () => {
      if (framed) return;
      framed = true;
      afterFrame();
    };
    const frame = requestAnimationFrame(() => timers.push(setTimeout(once, 0)));
    timers.push(setTimeout(once, LONGEST_FRAME_WAIT_MS));
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, [built, loader]);
  return built;
}

/** The gallery screen, in its frame while its code comes; built once its page has started to come in. */
export function LazyGalleryScreen({ settings }: { settings: GallerySettings }) {
  if (!useBuiltOnceMoving(galleryScreen)) return null;
  return (
    <LoadedOrRetry
      loader={galleryScreen}
      render={({ GalleryScreen }) => <GalleryScreen settings={settings} />}
      placeholderFrame={(placeholder) => <ActivityFrame settings={settings}>{placeholder}</ActivityFrame>}
    />
  );
}

/** The About screen, in its frame while its code comes; built once its page has started to come in. */
export function LazyAboutScreen({ settings }: { settings: AboutSettings }) {
  if (!useBuiltOnceMoving(aboutScreen)) return null;
  return (
    <LoadedOrRetry
      loader={aboutScreen}
      render={({ AboutScreen }) => <AboutScreen settings={settings} />}
      placeholderFrame={(placeholder) => <ActivityFrame settings={settings}>{placeholder}</ActivityFrame>}
    />
  );
}
