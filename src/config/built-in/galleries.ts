/*
 * Turns the fixed list of gallery routes into one settings record and one activity per gallery. A
 * route without its leading slash names both the gallery's id list in the JSON and its asset
 * folder, so those names must match. Nothing is built until an activity or settings function is
 * first called; the activity then pulls in its settings, which in turn pull in the pictures, and
 * its dashboard button keeps the settings as target.
 */
import { ActivityConfig, type GalleryActivityConfig } from '../activity-config';
import type { DashboardButtonConfig } from '../dashboard-button-config';
import type { GalleryPicture } from '../gallery-picture';
import { lazy } from '../lazy';
import { PAGE_LABELS, type GallerySettings } from '../settings-kinds';
import { activityTheme } from '../theme';
import { buttonLabelStyle, builtInButtonLook, insets, TRANSPARENT, WHITE } from './button-looks';
import { galleryIcon } from './icons';
import pictureIds from './picture-ids.json';
import { ADMOB_BANNER, ADMOB_INTERSTITIAL } from './placements';
import { GALLERY_ROUTES, galleryTitle, MAIN_DASHBOARD_ROUTE } from './routes';

function assetFolder(route: string): string {
  return route.slice(1);
}

function picturesOf(route: string): readonly GalleryPicture[] {
  const folder = assetFolder(route);
  // The cast lets any string serve as a key, so a folder without an entry gives an empty gallery
  // instead of an error.
  const ids: readonly string[] = (pictureIds as Record<string, readonly string[]>)[folder] ?? [];
  return ids.map((id, index) => {
    // Numbered by position, not by id: index 0 gives "Image (1)" and the file name "Image
    // (1).jpg", so reordering the ids renames the pictures.
    const title = `Image (${index + 1})`;
    return { image: `downloaded_assets/${folder}/file_${id}.jpg`, title, description: '', fileName: `${title}.jpg` };
  });
}

/** Search words: "photo", "gallery", then every picture's title twice. */
function tagsOf(pictures: readonly GalleryPicture[]): readonly string[] {
  // Two pictures give 2 + 2 × 2 = 6 tags; an empty gallery keeps just the two fixed words.
  return ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])];
}

function gallerySettings(route: string, title: string): () => GallerySettings {
  return lazy(() => {
    const pictures = picturesOf(route);
    return {
      settingsType: 'GallerySettings',
      pageLabel: PAGE_LABELS.GallerySettings,
      route,
      icon: galleryIcon(),
      title,
      searchType: 'none',
      label: title,
      tags: tagsOf(pictures),
      navigationStyle: 'backButton',
      theme: activityTheme(),
      showBanner: true,
      interstitialsEnabled: false,
      bannerPlacements: [ADMOB_BANNER],
      interstitialPlacements: [ADMOB_INTERSTITIAL],
      showAppBar: true,
      pictures: { pictures },
      columns: 2,
      tileStyle: 'imageOnly',
    };
  });
}

/** The gallery's button on the main dashboard: its cover picture with the white gallery name. */
function galleryButton(settings: GallerySettings): DashboardButtonConfig {
  return {
    title: settings.title,
    subtitle: settings.title,
    image: `downloaded_assets/${assetFolder(settings.route)}/cover.jpg`,
    titleStyle: buttonLabelStyle(TRANSPARENT),
    subtitleStyle: buttonLabelStyle(WHITE),
    margin: insets(8),
    ...builtInButtonLook(12),
    columnSpan: 1,
    rowSpan: 1,
    target: settings,
  };
}

function galleryActivity(settings: () => GallerySettings): () => GalleryActivityConfig {
  // Both calls return the same cached record, so the button's target and the activity's settings
  // are one object.
  return lazy(() => new ActivityConfig(settings(), new Map([[MAIN_DASHBOARD_ROUTE, galleryButton(settings())]])));
}

/**
 * The index ties title to route, so moving a route in the list also changes its gallery's number.
 */
export const gallerySettingsList = GALLERY_ROUTES.map((route, index) => gallerySettings(route, galleryTitle(index)));

export const galleryActivities = gallerySettingsList.map(galleryActivity);
