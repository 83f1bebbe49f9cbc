import { startTransition, useEffect, useState } from 'react';
import type { AboutSettings, ActivityCommon, GallerySettings } from '../config';
import type { AssetStorePort } from '../platform';
import { ActivityFrame, RetryingLoader, useRouteInfo } from '../shell';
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
  if (target.settingsType === 'GallerySettings') void galleryScreen.preload();
  else if (target.settingsType === 'AboutSettings') void aboutScreen.preload();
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
 * The longest it waits for the screen's code before building its frame with a spinner: about as
 * long as the page on screen takes to fade out, after which the new page shows.
 */
const LONGEST_CODE_WAIT_MS = 90;

/**
 * Whether a pushed page may build its screen: once the frame that starts the page change is on
 * screen, and the screen's code has come (or has kept it waiting too long). The page on screen
 * fades out first, and the new one, unseen meanwhile, is built in that time in pieces (a
 * transition), between which the pictures it asked for are taken in; the touch is answered by the
 * fade-out starting at once. The app's first page is built at once.
 */
function useBuiltOnceMoving(loader: RetryingLoader<unknown>): boolean {
  const { isFirst } = useRouteInfo();
  const [built, setBuilt] = useState(isFirst);
  useEffect(() => {
    if (built) return;
    let done = false;
    const build = () => {
      if (done) return;
      done = true;
      startTransition(() => setBuilt(true));
    };
    const timers: ReturnType<typeof setTimeout>[] = [];
    const afterFrame = () => {
      if (loader.current !== undefined) build();
      else {
        void loader.load().then(build, build);
        timers.push(setTimeout(build, LONGEST_CODE_WAIT_MS));
      }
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

/** The About screen, in its frame while its code comes. */
export function LazyAboutScreen({ settings }: { settings: AboutSettings }) {
  return (
    <LoadedOrRetry
      loader={aboutScreen}
      render={({ AboutScreen }) => <AboutScreen settings={settings} />}
      placeholderFrame={(placeholder) => <ActivityFrame settings={settings}>{placeholder}</ActivityFrame>}
    />
  );
}
