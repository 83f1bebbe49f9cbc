/*
 * Pins down the built-in configuration as one graph of shared records: its activities, their
 * routes, pictures, themes and the links between them. One graph is built when the module loads,
 * and the small lookups beside it go from a route to its activity and settings, so the cases start
 * from routes rather than positions. Expected values come partly from literals and partly from the
 * picture list in JSON. Where sharing matters, the checks use `toBe`, so an equal copy fails. The
 * launch page and the picture script are read as raw text and compared with the same start
 * picture.
 */
import { describe, expect, it } from 'vitest';
import indexHtml from '../../../index.html?raw';
import launchPictures from '../../../scripts/make-launch-pictures.mjs?raw';
import { findActivityByRoute } from '../find-activity';
import type { DashboardSettings, GallerySettings } from '../settings-kinds';
import { activityTheme, appTheme, dashboardTheme } from '../theme';
import { buildAppConfig } from './build-app-config';
import pictureIds from './picture-ids.json';
import { ABOUT_ROUTE, GALLERY_ROUTES, galleryTitle, MAIN_DASHBOARD_ROUTE, START_DASHBOARD_ROUTE } from './routes';

/**
 * Shared by the cases below, and a later `buildAppConfig()` returns this same object, so a case
 * that changed it would affect the others.
 */
const config = buildAppConfig();
const activityAt = (route: string) => findActivityByRoute(config, route)!;
const settingsAt = (route: string) => activityAt(route).settings;
const galleryTitles = GALLERY_ROUTES.map((_route, index) => galleryTitle(index));
/**
 * Taking off the route's first character, the slash, gives the JSON key. A gallery with no entry
 * there throws while the module loads, before any case runs.
 */
const picturesListed = GALLERY_ROUTES.map((route) => (pictureIds as Record<string, readonly string[]>)[route.slice(1)]!.length);

describe('the built-in configuration', () => {
  it('lists the galleries, the two dashboards and About in order, starting on the start page', () => {
    expect(config.activities.map((activity) => [activity.settings.settingsType, activity.settings.title])).toEqual([
      ...galleryTitles.map((title) => ['GallerySettings', title]),
      ['DashboardSettings', 'Start Page'],
      ['DashboardSettings', 'Lumaro'],
      ['AboutSettings', 'About'],
    ]);
    // Written out as a literal, so a changed start route fails here even if the route constants
    // change with it.
    expect(config.startRoute).toBe('/dashboard_1679907635_2af970573a');
    expect(config.activities.map((activity) => activity.settings.route)).toEqual([...GALLERY_ROUTES, START_DASHBOARD_ROUTE, MAIN_DASHBOARD_ROUTE, ABOUT_ROUTE]);
  });

  it('has the page show and fetch early a launch picture made from the one the start page names', () => {
    // Matches the script's source text to the letter: other quotes or spacing in that line fail
    // the check even when the path is right.
    expect(launchPictures).toContain(`const startAsset = '${(settingsAt(START_DASHBOARD_ROUTE) as DashboardSettings).backgroundImage}';`);
    expect(indexHtml).toMatch(/<link rel="preload" as="image" type="image\/avif" imagesrcset="\.\/launch\/file_1679907701077-540\.avif 540w/);
    expect(indexHtml).toContain('<img elementtiming="start-picture" src="./launch/file_1679907701077-1080.jpg"');
  });

  it('gives each gallery the pictures its folder lists, and two tags for each besides "photo" and "gallery"', () => {
    const galleries = GALLERY_ROUTES.map((route) => settingsAt(route) as GallerySettings);
    // The checks after this one take their expected counts from the JSON list itself; only these
    // two numbers are fixed.
    expect(picturesListed.slice(0, 2)).toEqual([15, 12]);
    expect(galleries.map((gallery) => gallery.pictures.pictures.length)).toEqual(picturesListed);
    // With 15 pictures that makes 2 + 2 * 15 = 32 tags, with 12 it makes 26.
    expect(galleries.map((gallery) => gallery.tags.length)).toEqual(picturesListed.map((count) => 2 + 2 * count));
    // Equal tags stay in the list twice, so a tag is no unique key.
    expect(galleries[0]!.tags.slice(0, 4)).toEqual(['photo', 'gallery', 'Image (1)', 'Image (1)']);
  });

  it('names pictures in display order with asset paths under the gallery route', () => {
    const gallery = settingsAt(GALLERY_ROUTES[1]) as GallerySettings;
    const [first, second] = gallery.pictures.pictures;
    expect(first).toMatchObject({ title: 'Image (1)', description: '', fileName: 'Image (1).jpg' });
    expect(second!.title).toBe('Image (2)');
    for (const picture of gallery.pictures.pictures) {
      expect(picture.image).toMatch(/^downloaded_assets\/photogallery_1675436632_953e88c625\/file_\d{13}\.jpg$/);
    }
  });

  it('shares one settings record between the activity, its drawer item and its dashboard button', () => {
    const main = activityAt(MAIN_DASHBOARD_ROUTE);
    const firstGallery = activityAt(GALLERY_ROUTES[0]);
    // A gallery keeps its button under the route of the dashboard that shows it.
    const button = firstGallery.buttonFor((main.settings as DashboardSettings).route);
    expect(button.target).toBe(firstGallery.settings);
    expect(config.drawer.items[0]!.target).toBe(firstGallery.settings);
    expect(config.drawer.items.map((item) => item.target)).toEqual(GALLERY_ROUTES.map(settingsAt));
    expect(buildAppConfig()).toBe(config);
  });

  it('links the start page to the main dashboard own button, 5 by 5', () => {
    const start = settingsAt(START_DASHBOARD_ROUTE) as DashboardSettings;
    const [link] = start.buttons;
    // A link resolves in two steps: its route finds the activity that holds the button, its key
    // the button in that activity.
    const button = findActivityByRoute(config, link!.route)!.buttonFor(link!.key);
    expect(button).toMatchObject({ title: 'Dashboard button', columnSpan: 5, rowSpan: 5 });
    expect(button.target).toBe(settingsAt(MAIN_DASHBOARD_ROUTE));
  });

  it('raises on a button key that the activity does not hold', () => {
    expect(() => activityAt(ABOUT_ROUTE).buttonFor('nope')).toThrow(/no dashboard button under the key "nope"/);
  });

  it('labels each settings kind for accessibility', () => {
    expect([GALLERY_ROUTES[0], MAIN_DASHBOARD_ROUTE, ABOUT_ROUTE].map((route) => settingsAt(route).pageLabel)).toEqual([
      'Gallery page',
      'Dashboard page',
      'About page',
    ]);
  });

  it('themes the galleries and start page alike, the main dashboard its own way, and About not at all', () => {
    // Passes only while `activityTheme()` hands back the same record on each call.
    for (const route of GALLERY_ROUTES) expect(settingsAt(route).theme).toBe(activityTheme());
    expect(settingsAt(START_DASHBOARD_ROUTE).theme).toBe(activityTheme());
    expect(settingsAt(MAIN_DASHBOARD_ROUTE).theme).toBe(dashboardTheme());
    expect(settingsAt(ABOUT_ROUTE).theme).toBeUndefined();
    expect(config.theme).toBe(appTheme());
  });

  it('finds the first activity with a route when two share it', () => {
    const first = config.activities[0]!;
    // The spread copies fields but not the class's `buttonFor`, hence the cast below; the lookup
    // needs only the settings. The shared configuration stays untouched.
    const twin = { ...first, settings: { ...first.settings, title: 'Twin' } };
    const activities = [first, twin as never];
    expect(findActivityByRoute({ activities }, first.settings.route)!.settings.title).toBe('Gallery 1');
    expect(findActivityByRoute({ activities }, '/missing')).toBeUndefined();
  });
});
