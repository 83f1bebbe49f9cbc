/*
 * Checks the assembled configuration as one graph: the order and titles of activities, the
 * pictures and tags of galleries, the links from dashboards to buttons, and which records are
 * shared by identity. The tests read one configuration built at load and pick activities by
 * position, so a change in activity order shifts what they look at. Two files outside the
 * configuration, the page's HTML and the launch picture script, are imported as raw text and
 * searched for strings that must agree with it.
 */
import { describe, expect, it } from 'vitest';
import indexHtml from '../../../index.html?raw';
import launchPictures from '../../../scripts/make-launch-pictures.mjs?raw';
import { findActivityByRoute } from '../find-activity';
import type { DashboardSettings, GallerySettings } from '../settings-kinds';
import { activityTheme, appTheme, dashboardTheme } from '../theme';
import { buildAppConfig } from './build-app-config';

/**
 * Shared by the tests without a reset; this works because they only read it. The duplicate-route
 * test makes its own activity list instead of changing this one.
 */
const config = buildAppConfig();
/**
 * Positions follow the order in `buildAppConfig`: 0 to 5 are galleries, 6 is the start page, 7 the
 * main dashboard, 8 About.
 */
const settingsOf = (index: number) => config.activities[index]!.settings;

describe('the built-in configuration', () => {
  it('lists the nine activities in order, starting on the start page', () => {
    expect(config.activities.map((activity) => [activity.settings.settingsType, activity.settings.title])).toEqual([
      ['GallerySettings', 'Gallery 1'],
      ['GallerySettings', 'Gallery 2'],
      ['GallerySettings', 'Gallery 3'],
      ['GallerySettings', 'Gallery 4'],
      ['GallerySettings', 'Gallery 5'],
      ['GallerySettings', 'Gallery 6'],
      ['DashboardSettings', 'Start Page'],
      ['DashboardSettings', 'Lumaro'],
      ['AboutSettings', 'About'],
    ]);
    expect(config.startRoute).toBe('/dashboard_1679907635_2af970573a');
    // Ties position 6 to the start route, which the later tests that read `settingsOf(6)` as the
    // start page rely on.
    expect(settingsOf(6).route).toBe(config.startRoute);
  });

  // The script and the HTML hold the picture's name as literal text, so changing the start page's
  // `backgroundImage` alone breaks the match here until both are updated too.
  it('has the page show and fetch early a launch picture made from the one the start page names', () => {
    expect(launchPictures).toContain(`const startAsset = '${settingsOf(6).backgroundImage}';`);
    expect(indexHtml).toMatch(/<link rel="preload" as="image" type="image\/avif" imagesrcset="\.\/launch\/file_1679907701077-540\.avif 540w/);
    expect(indexHtml).toContain('<img elementtiming="start-picture" src="./launch/file_1679907701077-1080.jpg"');
  });

  // Tag counts follow from picture counts: two fixed words plus each title twice, so 15 pictures
  // give 2 + 30 = 32 tags and 12 give 2 + 24 = 26.
  it('gives Gallery 1 fifteen pictures and 32 tags, the others twelve and 26', () => {
    const galleries = config.activities.slice(0, 6).map((activity) => activity.settings as GallerySettings);
    expect(galleries.map((gallery) => gallery.pictures.pictures.length)).toEqual([15, 12, 12, 12, 12, 12]);
    expect(galleries.map((gallery) => gallery.tags.length)).toEqual([32, 26, 26, 26, 26, 26]);
    expect(galleries[0]!.tags.slice(0, 4)).toEqual(['photo', 'gallery', 'Image (1)', 'Image (1)']);
  });

  it('names pictures in display order with asset paths under the gallery route', () => {
    const gallery = settingsOf(1) as GallerySettings;
    const [first, second] = gallery.pictures.pictures;
    expect(first).toMatchObject({ title: 'Image (1)', description: '', fileName: 'Image (1).jpg' });
    expect(second!.title).toBe('Image (2)');
    for (const picture of gallery.pictures.pictures) {
      // The folder is the gallery's route without its leading slash, and each picture id must be
      // exactly 13 digits.
      expect(picture.image).toMatch(/^downloaded_assets\/photogallery_1675436632_953e88c625\/file_\d{13}\.jpg$/);
    }
  });

  // Uses `toBe`, not `toEqual`: equal copies would fail. A settings builder that lost its `lazy`
  // wrapper would show up here as separate records.
  it('shares one settings record between the activity, its drawer item and its dashboard button', () => {
    const main = config.activities[7]!;
    const firstGallery = config.activities[0]!;
    // Galleries file their button under the main dashboard's route, so that route serves as the
    // key.
    const button = firstGallery.buttonFor((main.settings as DashboardSettings).route);
    expect(button.target).toBe(firstGallery.settings);
    expect(config.drawer.items[0]!.target).toBe(firstGallery.settings);
    expect(config.drawer.items.map((item) => item.target)).toEqual(config.activities.slice(0, 6).map((a) => a.settings));
    expect(buildAppConfig()).toBe(config);
  });

  // Follows the link the way a reader of the configuration would: the route finds the activity,
  // then the key finds the button that activity holds for itself.
  it('links the start page to the main dashboard own button, 5 by 5', () => {
    const start = settingsOf(6) as DashboardSettings;
    const [link] = start.buttons;
    const button = findActivityByRoute(config, link!.route)!.buttonFor(link!.key);
    expect(button).toMatchObject({ title: 'Dashboard button', columnSpan: 5, rowSpan: 5 });
    expect(button.target).toBe(settingsOf(7));
  });

  it('raises on a button key that the activity does not hold', () => {
    expect(() => config.activities[8]!.buttonFor('nope')).toThrow(/no dashboard button under the key "nope"/);
  });

  it('labels each settings kind for accessibility', () => {
    expect([settingsOf(0), settingsOf(7), settingsOf(8)].map((s) => s.pageLabel)).toEqual([
      'Gallery page',
      'Dashboard page',
      'About page',
    ]);
  });

  it('themes the galleries and start page alike, the main dashboard its own way, and About not at all', () => {
    expect(settingsOf(0).theme).toBe(activityTheme());
    expect(settingsOf(6).theme).toBe(activityTheme());
    expect(settingsOf(7).theme).toBe(dashboardTheme());
    expect(settingsOf(8).theme).toBeUndefined();
    expect(config.theme).toBe(appTheme());
  });

  // Both entries carry Gallery 1's route, and the differing title tells which one was found.
  // Spreading a class instance copies its own properties but not its prototype methods, hence the
  // cast; the lookup needs only `settings.route`.
  it('finds the first activity with a route when two share it', () => {
    const twin = { ...config.activities[0]!, settings: { ...settingsOf(0), title: 'Twin' } };
    const activities = [config.activities[0]!, twin as never];
    expect(findActivityByRoute({ activities }, settingsOf(0).route)!.settings.title).toBe('Gallery 1');
    expect(findActivityByRoute({ activities }, '/missing')).toBeUndefined();
  });
});
