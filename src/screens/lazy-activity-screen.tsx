import type { AboutSettings, GallerySettings } from '../config';
import { ActivityFrame, RetryingLoader } from '../shell';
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

/** The gallery screen, in its frame while its code comes. */
export function LazyGalleryScreen({ settings }: { settings: GallerySettings }) {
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
