/*
 * Drives the app in a browser page and checks its start page, the grid of gallery buttons and the
 * ways in and out of a gallery. Every test opens its own session, and all but the two that begin
 * on the start page go through `openMainDashboard` before they act or measure. Sizes and tap
 * points are CSS pixels on a screen 390 wide. Values that change over time, such as opacity,
 * shadow or a bounce, are polled until they settle, while a plain count or visibility check reads
 * the page once and so relies on the wait before it.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { drag } from './support/gestures';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { GALLERY_COUNT, GALLERY_TITLES } from './support/galleries';

const open = appPerTest(browserPerFile());

describe('the start page and the main dashboard', () => {
  it('opens on the start page: its picture behind one invisible button', async () => {
    const session = await open();
    const { page } = session;
    const start = topScreen(page, 'Dashboard page');
    await start.waitFor();
    // The toolkit's page in place of the one drawn ahead of it, which its elements replace.
    await page.locator('#start-page').waitFor({ state: 'detached' });
    // The picture is painted on the parent of the labelled page element, so its style is read
    // there. A computed style gives the address in full, hence the loose part of the pattern
    // before `/launch/`.
    const background = await start.evaluate((node) => getComputedStyle(node.parentElement!).backgroundImage);
    // The very copy of the picture that the launch screen chose for this screen.
    expect(background).toMatch(/^url\("[^"]+\/launch\/file_1679907701077-(540|810|1080)\.avif"\)$/);
    const button = await start.getByRole('button', { name: 'Dashboard button' }).boundingBox();
    // Two columns of a 390 wide screen, five cells high: 2.5 screen widths.
    expect(button).toMatchObject({ x: 0, width: 390, height: 975 });
    // Errors are read only after the launch screen has gone, so one thrown while it was being
    // removed counts too.
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    expect(session.pageErrors).toEqual([]);
  });

  it.each([
    ['top', 195, 80],
    ['bottom corner', 380, 830],
  ])('goes to the main dashboard on a tap on the picture (%s)', async (_where, x, y) => {
    const { page } = await open();
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
    // Raw coordinates let whatever lies on top at that point take the tap; a tap through the
    // locator would aim at the button's centre and never try the edges. At 380 the second point is
    // 10 pixels from the right side of the screen.
    await page.touchscreen.tap(x, y);
    await expect.poll(() => galleryButtons(page).count()).toBe(GALLERY_COUNT);
    expect(await page.getByRole('heading', { name: 'Lumaro' }).isVisible()).toBe(true);
  });

  it('shows a button per gallery in rows of two, each with its cover and white title', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    const buttons = galleryButtons(page);
    // Each button holds its name in two paragraphs, which `innerText` separates with a blank line.
    expect(await buttons.allInnerTexts()).toEqual(
      GALLERY_TITLES.map((name) => `${name}\n\n${name}`),
    );
    const boxes = await Promise.all((await buttons.all()).map((button) => button.boundingBox()));
    // Rounding lets buttons of one row or column fall on the same number despite fractions of a
    // pixel.
    const rows = new Set(boxes.map((box) => Math.round(box!.y)));
    const columns = new Set(boxes.map((box) => Math.round(box!.x)));
    // An odd count leaves a last row with one button: 7 galleries would take 4 rows.
    expect(rows.size).toBe(Math.ceil(GALLERY_COUNT / 2));
    // The cells start at 0 and 195, and the margin of 8 moves the buttons to 8 and 203.
    expect(columns).toEqual(new Set([8, 203]));
    for (const box of boxes) {
      // Square 195 cells with 8 of margin on each side.
      expect(box!.width).toBeCloseTo(179, 0);
      expect(box!.height).toBeCloseTo(179, 0);
    }
    for (const button of await buttons.all()) {
      const cover = button.locator('img');
      // An image that failed to load is also `complete`, but its natural width is 0. Only a
      // decoded picture gets past both parts.
      await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
      // Of the two paragraphs the first is fully transparent, so the white one the user sees is
      // the second.
      const [title, subtitle] = await button.locator('p').all();
      expect(await subtitle!.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
      expect(await title!.evaluate((node) => getComputedStyle(node).color)).toBe('rgba(0, 0, 0, 0)');
    }
  });

  it('fades the header out as it scrolls away and keeps About in it', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    expect(await page.getByRole('button', { name: 'About' }).isVisible()).toBe(true);
    const scroller = page.locator('[data-scroll="dashboard"]:visible');
    await scroller.evaluate((node) => node.scrollTo(0, 28));
    // The opacity is set two levels above the heading, so a wrapper added or removed between them
    // changes what this measures.
    const toolbar = page.getByRole('heading', { name: 'Lumaro' }).locator('xpath=../..');
    // A scroll of 28 has to leave the header about half faded; one digit of precision allows 0.05
    // either way.
    await expect.poll(() => toolbar.evaluate((node) => Number(getComputedStyle(node).opacity))).toBeCloseTo(0.5, 1);
    await scroller.evaluate((node) => node.scrollTo(0, 0));
    await expect.poll(() => toolbar.evaluate((node) => Number(getComputedStyle(node).opacity))).toBe(1);
  });

  it('casts the header shadow only while part of the header is on screen, leaving no band at the top', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    const scroller = page.locator('[data-scroll="dashboard"]:visible');
    const header = scroller.locator('header');
    const shadow = () => header.evaluate((node) => getComputedStyle(node).boxShadow);
    await scroller.evaluate((node) => node.scrollTo(0, 28));
    await expect.poll(shadow).not.toBe('none');
    await scroller.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect.poll(shadow).toBe('none');
  });

  it('bounces when pulled past the top of the grid and springs back on release', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    const content = page.locator('[data-scroll="dashboard"]:visible > *');
    // `m42` is the vertical shift of the transform. With no transform the matrix is the identity,
    // so content at rest reads 0.
    const offset = () => content.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m42);
    // The finger is still down when `drag` returns, so the pull can be measured before `release`
    // lets the content spring back. The finger travels 200 pixels, the upper bound below.
    const release = await drag(page, { x: 195, y: 300 }, { x: 195, y: 500 }, { steps: 10 });
    const pulled = await offset();
    // The content follows the finger, but less than all the way.
    expect(pulled).toBeGreaterThan(20);
    expect(pulled).toBeLessThan(200);
    await release();
    await expect.poll(offset).toBe(0);
  });

  it('opens a gallery in its frame and comes back with the browser back button', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    await galleryButtons(page).nth(2).tap();
    const gallery = topScreen(page, 'Gallery page');
    await gallery.getByRole('heading', { name: 'Gallery 3' }).waitFor();
    expect(await gallery.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(await gallery.getByRole('button', { name: 'About' }).isVisible()).toBe(true);
    await page.goBack();
    await gallery.waitFor({ state: 'detached' });
    expect(await galleryButtons(page).count()).toBe(GALLERY_COUNT);
  });

  it('takes a double tap on a gallery button as one: the second tap does not open a photo of the incoming gallery', async () => {
    const session = await open();
    const { page } = session;
    await openMainDashboard(page);
    // The place is measured before the first tap, since both taps must hit the same point whatever
    // has moved there in between.
    const button = (await galleryButtons(page).first().boundingBox())!;
    const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    const gallery = topScreen(page, 'Gallery page');
    await gallery.getByRole('heading', { name: 'Gallery 1' }).waitFor();
    // Once the gallery is at rest, a tap on the same place opens its photo: the tile was there.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    expect(await topScreen(page, 'Photo viewer').count()).toBe(0);
    // The gallery is the top route: no viewer was pushed, not even one still loading.
    expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('/photogallery_1675436560_7d68a8bf10');
    await page.touchscreen.tap(x, y);
    await topScreen(page, 'Photo viewer').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('goes back from a gallery with its back arrow and then to About from the app bar', async () => {
    const session = await open();
    const { page } = session;
    await openMainDashboard(page);
    await galleryButtons(page).first().tap();
    // Leaving must be complete before the next tap, which is meant for the About button of the
    // dashboard and not the one in the gallery's own bar.
    await topScreen(page, 'Gallery page').getByRole('button', { name: 'Back' }).tap();
    await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'About' }).tap();
    const about = topScreen(page, 'About page');
    await about.getByRole('heading', { name: 'About' }).waitFor();
    // About offers no About action of its own.
    expect(await about.getByRole('button', { name: 'About' }).count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });
});
