/*
 * Opens the navigation drawer by its button and by a swipe from the left edge, then checks its
 * entries, its row sizes, its scroll thumb and the side it sits on in left-to-right and
 * right-to-left languages. Each test starts from the main dashboard and finds the drawer by its
 * label; that locator is looked up anew at each use, so it can be made before the drawer is there.
 * Several tests also follow the browser history, in which an open drawer counts as a step that the
 * back button undoes. Waiting for the drawer to be `hidden` is met whether it leaves the document
 * or just stops showing.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { swipeFromLeftEdge } from './support/gestures';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { settledScreenshot } from './support/screenshots';
import { GALLERY_COUNT, GALLERY_TITLES } from './support/galleries';

const open = appPerTest(browserPerFile());

/**
 * The order matters: the names read from the drawer are compared as a list, with About last.
 */
const ENTRIES = [...GALLERY_TITLES, 'About'];

describe('the drawer', () => {
  it('opens by its button, lists every gallery and About, and opens a gallery', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('presentation').getByLabel('Navigation menu');
    await drawer.getByRole('button', { name: 'About' }).waitFor();
    // Each entry reads as its title: the icon glyph beside it is hidden from assistive technology.
    const names = await drawer.getByRole('button').evaluateAll((entries) => entries.map((entry) => entry.querySelector('.MuiListItemText-root')!.textContent));
    expect(names).toEqual(ENTRIES);
    expect(await drawer.getByRole('heading', { name: 'Lumaro' }).isVisible()).toBe(true);
    await drawer.getByRole('button', { name: 'Gallery 4' }).tap();
    await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 4' }).waitFor();
    await drawer.waitFor({ state: 'hidden' });
    // One step back has to reach the dashboard, so the drawer that was open before the gallery
    // must not cost a step of its own.
    await page.goBack();
    await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Lumaro' }).isVisible()).toBe(true);
  });

  it('opens by a swipe from the edge and leads to About', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    // The swipe begins on this strip at the screen's edge, so a swipe made before it is mounted
    // would open nothing.
    await page.locator('.PrivateSwipeArea-root').waitFor({ state: 'attached' });
    await swipeFromLeftEdge(page, 250);
    const drawer = page.getByRole('presentation').getByLabel('Navigation menu');
    await drawer.getByRole('button', { name: 'About' }).tap();
    await topScreen(page, 'About page').getByRole('button', { name: 'Back' }).waitFor();
    await drawer.waitFor({ state: 'hidden' });
  });

  it('closes on the browser back button without leaving the dashboard', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('presentation').getByLabel('Navigation menu');
    await drawer.waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });
    expect(await page.getByRole('heading', { name: 'Lumaro' }).isVisible()).toBe(true);
  });
});

describe('an edge swipe in a mobile browser', () => {
  it('opens the drawer and leaves the browser its history and its console clean', async () => {
    const { page, consoleLines } = await open();
    await openMainDashboard(page);
    // What a mobile browser does with a sideways overscroll: the sessions' own guard against
    // desktop Chromium's history swipe goes, so the browser may take the swipe if the app lets it.
    await page.evaluate(() => {
      // A sheet goes as a whole if any one of its rules mentions the property. The list is
      // assigned anew so that the page takes up the change.
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => !Array.from(sheet.cssRules).some((rule) => rule.cssText.includes('overscroll-behavior-x')));
    });
    await page.locator('.PrivateSwipeArea-root').waitFor({ state: 'attached' });
    // Counted before the drawer opens, as the base for the check at the end.
    const steps = await page.evaluate(() => history.length);
    await swipeFromLeftEdge(page, 250);
    const drawer = page.getByRole('presentation').getByLabel('Navigation menu');
    await drawer.getByRole('button', { name: 'About' }).waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });
    expect(await galleryButtons(page).count()).toBe(GALLERY_COUNT);
    // Opening adds one entry, and going back moves within the history without shortening it: a
    // length of 3 becomes 4 and stays 4 after the drawer closes.
    expect(await page.evaluate(() => history.length)).toBe(steps + 1);
    // Chromium logs a line naming `preventDefault` when a passive touch listener calls it, so a
    // swipe handled that way would show up here.
    expect(consoleLines.filter((line) => line.text.includes('preventDefault'))).toEqual([]);
  });
});

describe('the drawer rows', () => {
  it('gives About one ordinary row and the gallery list all the free height', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('presentation').getByLabel('Navigation menu');
    const about = await drawer.getByRole('button', { name: 'About' }).boundingBox();
    const gallery = await drawer.getByRole('button', { name: 'Gallery 1' }).boundingBox();
    expect(about!.height).toBeCloseTo(gallery!.height, 0);
    // Equal heights alone would also pass if both rows were stretched, so the height gets a
    // ceiling too.
    expect(about!.height).toBeLessThan(64);
    // The list reaches down to the divider above About: its bottom is About's top, less the divider.
    const list = await drawer.getByRole('list').boundingBox();
    expect(about!.y - (list!.y + list!.height)).toBeLessThan(2);
    // A tap under the last gallery, above the divider, opens nothing.
    await page.touchscreen.tap(150, list!.y + list!.height - 10);
    expect(await drawer.isVisible()).toBe(true);
  });

  it('keeps the list scroll bar thumb visible when the list is longer than the drawer', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    // The phone turned sideways.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('presentation').getByLabel('Navigation menu');
    const thumb = drawer.locator('[data-scroll-thumb]');
    await thumb.waitFor();
    // The thumb's place before scrolling, which the poll below compares with. A thumb as tall as
    // the list would mean there was nothing to scroll.
    const resting = await thumb.boundingBox();
    const list = await drawer.getByRole('list').boundingBox();
    expect(resting!.height).toBeGreaterThan(10);
    expect(resting!.height).toBeLessThan(list!.height);
    await drawer.getByRole('list').evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(resting!.y);
    expect(await thumb.isVisible()).toBe(true);
  });
});

describe('a drawer row as a target', () => {
  const DRAWER_WIDTH = 304;
  // Points along the row, from its start edge to its far end, in reading order.
  const ACROSS = [0.1, 0.5, 0.9, 0.98];

  it.each([
    ['en-US', 'ltr'],
    ['he-IL', 'rtl'],
  ])('takes a tap, a click and a key anywhere along its width (%s, %s)', async (locale, direction) => {
    const { page } = await open({ locale });
    await openMainDashboard(page);
    const drawer = page.getByRole('presentation').getByLabel('Navigation menu');
    // Waits until the drawer has finished sliding in, because row positions measured on the way
    // would be out of date by the time of the tap. At rest its left side is at 0, or at 390 - 304
    // = 86 when it comes from the right. A drawer without a box yet gives `undefined`, which keeps
    // the poll going.
    const openDrawer = async () => {
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(direction === 'rtl' ? 390 - DRAWER_WIDTH : 0);
    };
    const row = drawer.getByRole('button', { name: 'Gallery 2' });
    const gallery = topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 2' });
    // The gallery must be gone before the drawer is opened again, as the menu button to tap is on
    // the dashboard.
    const backToDashboard = async () => {
      await page.goBack();
      await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
    };

    await openDrawer();
    expect((await row.boundingBox())!.width).toBeCloseTo(DRAWER_WIDTH, 0);
    await settledScreenshot(page, `drawer-${direction}`);
    for (const [index, share] of ACROSS.entries()) {
      // The first round uses the drawer already opened for the screenshot; each later one needs it
      // opened again, since choosing a row leads away to the gallery.
      if (index > 0) await openDrawer();
      const box = (await row.boundingBox())!;
      // Shares count from the edge where reading starts, so they are mirrored for right-to-left.
      // With a row 304 wide, 0.1 is x = 30.4 from the left at 0, and 86 + 304 × 0.9 = 359.6 in the
      // mirrored drawer.
      const along = direction === 'rtl' ? box.x + box.width * (1 - share) : box.x + box.width * share;
      const point = { x: along, y: box.y + box.height / 2 };
      // Fingers for most points; the mouse for the last, at the far end.
      if (share === ACROSS.at(-1)) await page.mouse.click(point.x, point.y);
      else await page.touchscreen.tap(point.x, point.y);
      await gallery.waitFor();
      await backToDashboard();
    }
    await openDrawer();
    // Focus is put on the row directly, so this covers Enter on a focused row and not the way
    // there by Tab.
    await row.focus();
    await page.keyboard.press('Enter');
    await gallery.waitFor();
  });
});

describe('the layout direction', () => {
  it.each([
    ['he-IL', 'rtl'],
    ['fr-FR', 'ltr'],
  ])('follows the device language %s: %s', async (locale, direction) => {
    const { page } = await open({ locale });
    await openMainDashboard(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('presentation').getByLabel('Navigation menu');
    await drawer.getByRole('button', { name: 'About' }).waitFor();
    // Polled because the drawer is already findable while it slides. It ends against the side
    // where reading starts: x = 86 for Hebrew, 0 for French.
    await expect.poll(async () => (await drawer.boundingBox())!.x).toBe(direction === 'rtl' ? 390 - 304 : 0);
  });
});
