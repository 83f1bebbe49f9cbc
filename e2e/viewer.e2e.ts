import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, type OpenAppOptions } from './support/app';
import { browserPerFile } from './support/browser';
import { swipe, tap } from './support/gestures';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { settledScreenshot } from './support/screenshots';
import { currentPicture, viewer, viewerTitle } from './support/viewer-steps';

const open = appPerTest(browserPerFile());
/**
 * Half of the 390 wide viewport, and well inside the pictures' area, which is 844 - 74 = 770 high,
 * so gestures here land on the picture and not on the banner.
 */
const CENTRE = { x: 195, y: 420 };
/** The banner's strip under the pictures: a hairline, 16 above and 8 below the 320 x 50 banner. */
const STRIP_HEIGHT = 16 + 50 + 8;
/** The pictures' area: the viewport above the banner's strip. */
const AREA = { width: 390, height: 844 - STRIP_HEIGHT };
/** Where the fifth tile of Gallery 1 lies: the first column of the third row. */
const FIFTH = 5;

const gallery = (page: Page) => topScreen(page, 'Gallery page');
const tileOf = (page: Page, number: number) => gallery(page).getByRole('button', { name: `Image (${number})`, exact: true });
/**
 * The placeholder is left out, so waiting for this locator means waiting for the picture's own
 * element in the current slide.
 */
const shownPicture = (page: Page) => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)').first();

/** axe finds no WCAG 2.1 A or AA violation on what is on screen. */
async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Turned into strings of rule and elements, so that a failed comparison names what to look at
  // instead of printing axe's whole result objects.
  expect(violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Gallery 1 from the main dashboard, as a person gets there, with its fifth tile drawn and still. */
/** Waits until nothing moves but the spinners, which turn for as long as they are shown. */
function atRest(page: Page) {
  // Finished and paused animations count as still, and so does a page without animations.
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

async function openGalleryOne(options: OpenAppOptions = {}) {
  // The options are spread after the default, so a caller's `platform: undefined` replaces
  // 'android' and opens the app as in a plain browser.
  const session = await open({ platform: 'android', ...options });
  const { page } = session;
  await openMainDashboard(page);
  await galleryButtons(page).first().tap();
  // `complete` alone is also true of an image that failed, hence the natural width; full opacity
  // means the tile has finished fading in.
  await expect
    .poll(() => tileOf(page, FIFTH).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1'))
    .toBe(true);
  await atRest(page);
  return session;
}

/**
 * Taps the fifth tile of Gallery 1 and waits for its picture in the viewer, at rest: a tap that
 * begins while a page still moves is not taken.
 */
async function openAtFifth(options: OpenAppOptions = {}) {
  // The waits go from the outside in: the viewer's screen, then the picture's element, then the
  // end of the movement. Without the last one, a swipe or tap sent by the test could be ignored.
  const session = await openGalleryOne(options);
  await tileOf(session.page, FIFTH).tap();
  await viewer(session.page).waitFor();
  await shownPicture(session.page).waitFor();
  await atRest(session.page);
  return session;
}

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Notes, every frame from now on, the part of the current picture that can be seen: its image
 * (the placeholder or the picture) cut by the pager's clipping boxes. Frames without a visible
 * picture note nothing.
 */
function recordVisiblePicture(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Each call starts a list of its own. The loop of an earlier call keeps running but goes on
    // filling its old list, so a second recording holds only frames from after its start.
    const frames: Rect[] = [];
    (window as unknown as { visibleFrames: Rect[] }).visibleFrames = frames;
    // The overlap of two boxes: an image from -50 to 440 across, cut by a box from 0 to 390,
    // leaves 0 to 390.
    const cut = (a: Rect, b: Rect): Rect => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
    const record = () => {
      // While the tile's picture flies in, it is what is seen, cut by its crop window.
      const flying = document.querySelector<HTMLImageElement>('[data-opening-flight] img');
      if (flying) {
        // The parent of the flying image is its crop window. Without this cut the recorded box
        // would be the whole picture, larger than the tile it starts from.
        frames.push(cut(flying.getBoundingClientRect(), flying.parentElement!.getBoundingClientRect()));
        requestAnimationFrame(record);
        return;
      }
      const root = document.querySelector<HTMLElement>('.pswp');
      const item = root?.querySelector('.pswp__item[aria-hidden="false"]');
      // Images at half opacity or less are passed over, so a picture still fading in does not
      // count until it is mostly there; the same limit applies to the pager as a whole below.
      const images = Array.from(item?.querySelectorAll('img') ?? []).filter((image) => Number(getComputedStyle(image).opacity) > 0.5);
      if (root && item && images.length > 0 && Number(getComputedStyle(root).opacity) > 0.5) {
        const clips = [root, root.querySelector('.pswp__container')!, item].map((element) => element.getBoundingClientRect());
        // Each image is cut in turn by the pager, its moving container and the slide, so only what
        // none of them hides remains.
        const seen = images.map((image) => clips.reduce<Rect>(cut, image.getBoundingClientRect()));
        // The largest of what is seen: the picture over its placeholder.
        const [largest] = seen.sort((a, b) => (b.right - b.left) * (b.bottom - b.top) - (a.right - a.left) * (a.bottom - a.top));
        frames.push(largest!);
      }
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
}

const visibleFrames = (page: Page) => page.evaluate(() => (window as unknown as { visibleFrames: Rect[] }).visibleFrames);

/**
 * Compares all four edges, not just position and size, each within `slack` pixels. For the box of
 * the pictures' area with a slack of 1, a right edge from 389 to 391 passes.
 */
function expectOver(rect: Rect, box: { x: number; y: number; width: number; height: number }, slack: number) {
  expect(Math.abs(rect.left - box.x)).toBeLessThanOrEqual(slack);
  expect(Math.abs(rect.top - box.y)).toBeLessThanOrEqual(slack);
  expect(Math.abs(rect.right - (box.x + box.width))).toBeLessThanOrEqual(slack);
  expect(Math.abs(rect.bottom - (box.y + box.height))).toBeLessThanOrEqual(slack);
}

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so a name passed here must
 * fit one button of the viewer only.
 */
const button = (page: Page, name: string) => viewer(page).getByRole('button', { name });
/**
 * A custom property is read back as it was written, such as '#000', and not as an rgb() colour;
 * its white space may be kept too, hence the trim.
 */
const background = (page: Page) => page.locator('.pswp').evaluate((root) => getComputedStyle(root).getPropertyValue('--pswp-bg').trim());

/** Two fingers that come together from `from` to `to` pixels apart, across the centre. */
async function pinch(page: Page, from: number, to: number): Promise<void> {
  // Playwright's touchscreen can only tap, so the two fingers are sent through a session of
  // Chromium's DevTools protocol.
  const session = await page.context().newCDPSession(page);
  // The points lie evenly on both sides of the centre: a gap of 140 puts the fingers at x 125 and
  // 265. The ids tell the browser which finger is which from one event to the next.
  const points = (gap: number) => [
    { x: CENTRE.x - gap / 2, y: CENTRE.y, id: 1 },
    { x: CENTRE.x + gap / 2, y: CENTRE.y, id: 2 },
  ];
  // The fingers land one after the other and are lifted the same way, so the page sees one touch
  // become two and then one again.
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from).slice(0, 1) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Ten even steps: from 140 to 40 the gap goes 130, 120 and so on, and the last step is exactly
  // `to`.
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * step) / 10) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: points(to).slice(0, 1) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Nothing is awaited between the two taps, so that they come close enough together to count as one
 * double tap and not as two single ones.
 */
async function doubleTap(page: Page): Promise<void> {
  await tap(page, CENTRE);
  await tap(page, CENTRE);
}

/** Picture drawn at least as large as the area in both directions. */
async function coversArea(page: Page): Promise<boolean> {
  const { width, height } = await currentPicture(page);
  // One pixel of tolerance for the rounding in `currentPicture`: 389 x 769 already counts as
  // covering the 390 x 770 area.
  return width >= AREA.width - 1 && height >= AREA.height - 1;
}

async function reachCropScreen(page: Page): Promise<void> {
  await button(page, 'SET AS WALLPAPER').click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  // The crop button can be there before Cropper has drawn its frame; tests that measure or drag
  // the frame need the handle to exist.
  await page.locator('.cropper-point.point-se').waitFor();
}

/** A full photo's address (not a small copy under variants/), as the viewer and the picture actions ask for it. */
const FULL_PHOTO = /\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/;

/**
 * Answers the picture actions' own reads of a picture (fetches; the viewer's pictures are images)
 * with `answer`, or never when it is undefined.
 */
async function answerPictureReads(page: Page, answer: { body: string } | undefined): Promise<void> {
  await page.route(FULL_PHOTO, (route) => {
    // `fallback` passes the viewer's image requests on to other routes or the network, so routes a
    // test added in `beforeLoad` keep working.
    if (route.request().resourceType() !== 'fetch') return route.fallback();
    if (answer) return route.fulfill({ status: 200, contentType: 'image/jpeg', body: answer.body });
    // Neither answered nor passed on, the request stays pending, which is how the tests get a read
    // that never ends.
    return undefined;
  });
}

/**
 * Notes, for every frame from now on, whether a picture could be seen: the viewer's, or one in
 * the crop screen. Returns how many frames showed none.
 */
async function recordFramesWithoutPicture(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const record = window as unknown as { framesWithoutPicture: number };
    record.framesWithoutPicture = 0;
    // An image counts only if it has loaded with real pixels and is not hidden by its display or a
    // zero opacity.
    const drawn = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0 && getComputedStyle(image).display !== 'none' && Number(getComputedStyle(image).opacity) > 0;
    const check = () => {
      const area = document.querySelector('.crop-area');
      // While the crop screen is being built but is still hidden, the viewer's picture has to
      // carry the frame; once it is visible, only its own images count. A gap in the handover
      // between the two therefore shows up as a counted frame.
      const cropScreenShown = area !== null && getComputedStyle(area).visibility === 'visible';
      const pager = document.querySelector<HTMLElement>('.picture-pager-area');
      const viewerShows = !cropScreenShown && pager !== null && getComputedStyle(pager).visibility === 'visible' && Array.from(pager.querySelectorAll('img')).some(drawn);
      const cropShows = cropScreenShown && Array.from(area.querySelectorAll('img')).some(drawn);
      if (!viewerShows && !cropShows) record.framesWithoutPicture += 1;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  // A reader is returned instead of a number, since the count grows on in the page until the test
  // asks for it.
  return () => page.evaluate(() => (window as unknown as { framesWithoutPicture: number }).framesWithoutPicture);
}

async function cropAndChoose(page: Page, location: 'Home screen' | 'Lock screen' | 'Both'): Promise<void> {
  await reachCropScreen(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Both' }).waitFor();
  // The texts are compared as a list, so the order of the three places is checked as well as their
  // wording.
  expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['Home screen', 'Lock screen', 'Both']);
  await dialog.getByRole('button', { name: location }).click();
}

describe('the photo viewer', () => {
  it('flies the picture out of its tile and back into it', async () => {
    const { page } = await openGalleryOne();
    // Measured before the viewer opens, because both flights are judged against it: the opening
    // one must start here and the closing one must end here.
    const tile = (await tileOf(page, FIFTH).boundingBox())!;
    await recordVisiblePicture(page);
    await tileOf(page, FIFTH).tap();
    await shownPicture(page).waitFor();
    // Stricter than `atRest`: endless animations must be over as well, and the flying image must
    // be gone, so that the last recorded frame shows the picture in its final place.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running') && !document.querySelector('[data-opening-flight]'));
    const opening = await visibleFrames(page);
    // The first frame that shows the picture shows it where the tile is, cropped as the tile is,
    // a frame or two into its flight.
    expectOver(opening[0]!, tile, tile.width / 2);
    // And it ends contained in the area above the banner, across its width.
    expectOver(opening.at(-1)!, { x: 0, y: opening.at(-1)!.top, width: AREA.width, height: opening.at(-1)!.bottom - opening.at(-1)!.top }, 1);
    expect(opening.at(-1)!.bottom).toBeLessThanOrEqual(AREA.height);
    // A picture that jumped straight to its place would give only a frame or so; more than three
    // show that it travelled.
    expect(opening.length).toBeGreaterThan(3);

    // A fresh recording, so that the frames of the way in cannot be mistaken for those of the way
    // back.
    await recordVisiblePicture(page);
    await page.goBack();
    await viewer(page).waitFor({ state: 'detached' });
    const closing = await visibleFrames(page);
    expect(closing.length).toBeGreaterThan(3);
    // A few pixels are allowed because the last frame noted can come just before the picture has
    // reached the tile.
    expectOver(closing.at(-1)!, tile, 6);
    // Exactly equal: the gallery must not have scrolled or shifted while the viewer lay over it.
    expect(await tileOf(page, FIFTH).boundingBox()).toEqual(tile);
  });

  it('flies the picture out of its tile when the tile is opened from the keyboard', async () => {
    const { page } = await openGalleryOne();
    const tile = (await tileOf(page, FIFTH).boundingBox())!;
    await page.evaluate(() => {
      const seen = window as unknown as { flightSeen: boolean };
      seen.flightSeen = false;
      // Watches every frame until the flight turns up and then stops. A look after the key press
      // could come too late, when the flying image has already been removed.
      const look = () => {
        if (document.querySelector('[data-opening-flight] img')) seen.flightSeen = true;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await recordVisiblePicture(page);
    await tileOf(page, FIFTH).focus();
    await page.keyboard.press('Enter');
    await shownPicture(page).waitFor();
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running') && !document.querySelector('[data-opening-flight]'));
    expect(await page.evaluate(() => (window as unknown as { flightSeen: boolean }).flightSeen)).toBe(true);
    // Only the first frame is checked here: it must lie over the tile, within half of the tile's
    // width.
    expectOver((await visibleFrames(page))[0]!, tile, tile.width / 2);
    expect(await viewerTitle(page).innerText()).toBe(`Image (${FIFTH})`);
  });

  it('shows the gallery\'s 320 x 50 test banner in its strip, with the pictures above it', async () => {
    const { page } = await openAtFifth();
    const banner = viewer(page).locator('[data-viewer-bottom-strip]').getByText('Test ad', { exact: true });
    await banner.waitFor();
    // Centred, the banner starts at (390 - 320) / 2 = 35; its top is at 844 - 8 - 50 = 786.
    expect(await banner.boundingBox()).toEqual({ x: 35, y: 844 - 8 - 50, width: 320, height: 50 });
    expect(await page.locator('.pswp').boundingBox()).toEqual({ x: 0, y: 0, ...AREA });
    // Zoomed in, the picture is still drawn only above the strip: the strip stays on top of it.
    await button(page, 'Zoom').click();
    await expect.poll(() => coversArea(page)).toBe(true);
    // The point at y 800 lies 30 below the pictures' area, inside the strip. The topmost element
    // there must belong to the strip even though the enlarged picture could reach that far.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-viewer-bottom-strip]') !== null, [195, AREA.height + 30])).toBe(true);
  });

  it('opens at the fifth picture, titled and described by it, and swipes to the sixth', async () => {
    const { page, pageErrors } = await openAtFifth();
    expect(await viewerTitle(page).innerText()).toBe('Image (5)');
    expect(await currentPicture(page)).toMatchObject({ alt: 'Image (5)', width: AREA.width });
    // 280 pixels to the left, about 72 % of the width, so the distance alone is enough to turn the
    // page.
    await swipe(page, { x: 320, y: 420 }, { x: 40, y: 420 }, { steps: 12 });
    await expect.poll(() => viewerTitle(page).innerText()).toBe('Image (6)');
    await expect.poll(async () => (await currentPicture(page)).alt).toBe('Image (6)');
    // The pictures on either side are in place, decoded, before a swipe reaches them.
    const neighbours = () =>
      page.locator('.pswp__item[aria-hidden="true"] img.pswp__img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).alt).sort());
    // The names are sorted, so the result does not depend on the order in which the pager keeps
    // its slides in the document.
    await expect.poll(neighbours).toEqual(['Image (5)', 'Image (7)']);
    expect(pageErrors).toEqual([]);
  });

  // A swipe turns the page when it went about a third of the width, or was fast at release.
  const SWIPES = {
    'medium, at about 1 px/ms (40 %)': { dx: -0.4 * AREA.width, durationMs: 160, turns: 1 },
    'slow and long, at about 0.1 px/ms (45 %)': { dx: 0.45 * AREA.width, durationMs: 1800, turns: -1 },
    'short and slow (15 %)': { dx: -0.15 * AREA.width, durationMs: 600, turns: 0 },
    'a short flick (20 %, 1.3 px/ms)': { dx: -0.2 * AREA.width, durationMs: 60, turns: 1 },
  } as const;

  it('turns the page after medium, slow-long and flicked swipes and snaps back after short slow ones, every time', async () => {
    const { page, pageErrors } = await openAtFifth({ clock: true });
    // The number expected in the title, carried through all twelve swipes: three medium ones lead
    // from 5 to 8, three slow long ones back to 5, three short ones stay there, and three flicks
    // end at 8.
    let shown = 5;
    for (const [name, { dx, durationMs, turns }] of Object.entries(SWIPES)) {
      for (let time = 1; time <= 3; time += 1) {
        const before = (await shownPicture(page).boundingBox())!.x;
        // Leftward swipes start at 300 and rightward ones at 90, which keeps the whole way on the
        // screen: the medium one ends at 300 - 156 = 144, the slow long one at 90 + 175.5 = 265.5.
        const from = { x: dx < 0 ? 300 : 90, y: 420 };
        // About one step per 16 ms frame: 160 ms gives 10 steps and 1800 ms gives 113. The 60 ms
        // flick would get 4 and is raised to 6.
        await swipe(page, from, { x: from.x + dx, y: 420 }, { steps: Math.max(6, Math.round(durationMs / 16)), durationMs });
        // The pages settle on a spring driven by animation frames.
        await page.clock.runFor(1500);
        shown += turns;
        await expect.poll(() => viewerTitle(page).innerText(), { message: `${name}, swipe ${time}` }).toBe(`Image (${shown})`);
        // The title would stay the same even if the page came to rest askew, so the picture's
        // place is compared with the one before the swipe.
        if (turns === 0) await expect.poll(async () => Math.round((await shownPicture(page).boundingBox())!.x)).toBe(Math.round(before));
      }
    }
    expect(pageErrors).toEqual([]);
  });

  it('says so on a picture whose file is missing, and shows the others', async () => {
    const session = await openGalleryOne({
      // The full picture and its JPEG copies, which the viewer shows; the tile's AVIF copy stays.
      beforeLoad: (page) => page.route(/\/file_1675436637516(-\d+)?\.jpg$/, (route) => route.fulfill({ status: 404 })),
    });
    const { page } = session;
    // `openAtFifth` cannot be used in this test: it waits for the picture, which never comes here.
    await tileOf(page, FIFTH).tap();
    await page.getByText('The picture cannot be shown.').waitFor();
    expect(await viewerTitle(page).innerText()).toBe('Image (5)');
    // Nothing that needs the picture is offered on its page; the next page offers it all again.
    const actions = viewer(page).getByRole('button', { name: /^(Zoom|Share|SET AS WALLPAPER)$/ });
    // All three actions must be gone, not merely disabled. The same locator finds them again on
    // the sixth picture, so this zero is not due to a wrong name.
    await expect.poll(() => actions.count()).toBe(0);
    await viewer(page).getByRole('button', { name: 'Try again' }).waitFor();
    await expectAccessible(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await currentPicture(page)).alt).toBe('Image (6)');
    await expect.poll(() => actions.count()).toBe(3);
    expect(session.pageErrors).toEqual([]);
  });

  it('loads a picture that failed again on "Try again", and offers its actions then', async () => {
    // The route reads this flag on every request, so flipping it later lets the retry through
    // without touching the route.
    let failing = true;
    const session = await openGalleryOne({
      // The request is aborted like a lost connection, where the test of the missing file answers
      // with a 404.
      beforeLoad: (page) => page.route(/\/file_1675436637516(-\d+)?\.jpg$/, (route) => (failing ? route.abort('internetdisconnected') : route.fallback())),
    });
    const { page } = session;
    await tileOf(page, FIFTH).tap();
    const retry = viewer(page).getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    // The button must be at rest before it is tapped, as a tap that begins during a movement is
    // not taken.
    await atRest(page);
    await expectAccessible(page);
    failing = false;
    // A tap on it tries again and is no tap on the picture: the controls stay.
    await retry.tap();
    await expect.poll(async () => (await currentPicture(page)).alt).toBe('Image (5)');
    await viewer(page).getByRole('button', { name: 'Share' }).waitFor();
    expect(await viewerTitle(page).innerText()).toBe('Image (5)');
    expect(session.pageErrors).toEqual([]);
  });

  it('pages with the arrow keys and closes with Escape', async () => {
    const { page } = await openAtFifth();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewerTitle(page).innerText()).toBe('Image (6)');
    await page.keyboard.press('ArrowLeft');
    // Pressed again without waiting for the fifth picture: both presses must count, leading from 6
    // to 4, even if the second arrives while the page is still turning.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => viewerTitle(page).innerText()).toBe('Image (4)');
    await page.keyboard.press('Escape');
    await viewer(page).waitFor({ state: 'detached' });
    await gallery(page).waitFor();
  });

  it('hides the controls on a tap, on black, and shows them on the next', async () => {
    const { page } = await openAtFifth();
    expect(await background(page)).toBe('#f1f7f5');
    await tap(page, CENTRE);
    // The title leaves the document altogether, while the Share button is only checked for
    // visibility.
    await viewerTitle(page).waitFor({ state: 'detached' });
    await expect.poll(() => button(page, 'Share').isVisible()).toBe(false);
    expect(await background(page)).toBe('#000');
    await tap(page, CENTRE);
    await viewerTitle(page).waitFor();
    await expect.poll(() => button(page, 'Share').isVisible()).toBe(true);
    expect(await background(page)).toBe('#f1f7f5');
  });

  it('zooms to cover on a double tap and back on the next, without touching the controls', async () => {
    const { page } = await openAtFifth();
    // The size before zooming is kept for comparison. `currentPicture` rounds to whole pixels,
    // which is why the size after zooming back can be compared exactly.
    const contained = await currentPicture(page);
    await doubleTap(page);
    await expect.poll(() => coversArea(page)).toBe(true);
    await doubleTap(page);
    await expect.poll(async () => (await currentPicture(page)).width).toBe(contained.width);
    expect((await currentPicture(page)).height).toBe(contained.height);
    // A single tap would have hidden the controls, so the title still being there shows that
    // neither double tap was also taken as single taps.
    expect(await viewerTitle(page).isVisible()).toBe(true);
  });

  it('shows the controls again after a pinch that makes the picture smaller', async () => {
    const { page } = await openAtFifth();
    await doubleTap(page);
    await expect.poll(() => coversArea(page)).toBe(true);
    // A single tap hides the controls while the picture stays enlarged; only then can the pinch,
    // which brings the fingers from 140 to 40 pixels apart, show that it brings them back.
    await tap(page, CENTRE);
    await viewerTitle(page).waitFor({ state: 'detached' });
    await pinch(page, 140, 40);
    await viewerTitle(page).waitFor();
  });

  it('zooms to cover with the zoom button, which hides the controls', async () => {
    const { page } = await openAtFifth();
    await button(page, 'Zoom').click();
    await expect.poll(() => coversArea(page)).toBe(true);
    await viewerTitle(page).waitFor({ state: 'detached' });
  });

  // Each row gives a name for the test's title and the way back itself. The empty `then` drops the
  // response that `goBack` resolves with, so that both functions return the same type.
  it.each([
    ['the back arrow', (page: Page) => button(page, 'Back').click()],
    ['the browser back', (page: Page) => page.goBack().then(() => {})],
  ])('goes back where it came from with %s', async (_how, back) => {
    const { page } = await openAtFifth();
    await back(page);
    await viewer(page).waitFor({ state: 'detached' });
    await tileOf(page, FIFTH).waitFor();
  });

  it('has zoom, share and wallpaper buttons on Android, and no wallpaper button on iOS', async () => {
    const android = await openAtFifth();
    // The first three buttons show only icons and so have no text. Comparing the whole list also
    // catches an extra button or a changed order.
    expect(await viewer(android.page).getByRole('button').allInnerTexts()).toEqual(['', '', '', 'SET AS WALLPAPER']);
    const { page } = await openAtFifth({ platform: 'ios' });
    expect(await button(page, 'Share').isVisible()).toBe(true);
    expect(await button(page, 'SET AS WALLPAPER').count()).toBe(0);
  });

  it('passes the accessibility checks, on the pictures and on the crop screen', async () => {
    const { page } = await openAtFifth();
    const check = async () => (await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()).violations;
    expect(await check()).toEqual([]);
    await reachCropScreen(page);
    expect(await check()).toEqual([]);
  });
});

describe('setting a picture as wallpaper', () => {
  it('is offered on Android only: a browser has no wallpaper', async () => {
    // Passing `undefined` explicitly matters: leaving the option out would keep the Android
    // default of `openGalleryOne`.
    const { page } = await openAtFifth({ platform: undefined });
    expect(await button(page, 'Share').isVisible()).toBe(true);
    expect(await button(page, 'SET AS WALLPAPER').count()).toBe(0);
  });

  it('opens the crop screen over the picture at once, dimming only the picture outside the frame', async () => {
    const { page } = await openAtFifth();
    // Started before the button is pressed, so the change from the viewer to the crop screen is
    // watched from its first frame.
    const framesWithoutPicture = await recordFramesWithoutPicture(page);
    await button(page, 'SET AS WALLPAPER').click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    // Taken without waiting for the page to settle, unlike the later one: it is meant to catch the
    // crop screen as it first appears, before the handle is waited for.
    await page.screenshot({ path: '/tmp/shots-content/crop-screen-opening.png' });
    await page.locator('.cropper-point.point-se').waitFor();
    expect(await framesWithoutPicture()).toBe(0);
    // Cropper's own dimming covers its whole area; here the picture alone is dimmed, beside the frame.
    const dimming = await page.locator('.cropper-canvas').evaluate((canvas) => getComputedStyle(canvas, '::after').backgroundColor);
    // The half black dimming is drawn by a pseudo-element of the canvas, hence the second argument
    // of getComputedStyle; Cropper's own layer must be absent, or the two would add up.
    expect(dimming).toBe('rgba(0, 0, 0, 0.5)');
    expect(await page.locator('.cropper-modal').count()).toBe(0);
    await settledScreenshot(page, 'crop-screen');
  });

  it('stops the frame shrinking where it would cut less than half the screen\'s pixels across', async () => {
    const { page } = await openAtFifth();
    await reachCropScreen(page);
    const frame = () => page.locator('.cropper-crop-box').boundingBox().then((box) => box!);
    const before = await frame();
    const handle = (await page.locator('.cropper-point.point-se').boundingBox())!;
    // The drag starts from the middle of the handle, as the bounding box gives only its top-left
    // corner.
    const corner = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    // Far past the frame's top-left corner: the frame would shrink to nothing.
    await swipe(page, corner, { x: before.x - 40, y: before.y - 40 }, { steps: 20 });
    const after = await frame();
    // How many of the picture's own pixels the frame covers across, as Cropper draws the picture.
    const { natural, shown } = await page.locator('.cropper-canvas img').evaluate((img: HTMLImageElement) => ({
      natural: img.naturalWidth,
      shown: img.getBoundingClientRect().width,
    }));
    // Converts the frame's width on screen into the picture's own pixels. A picture of 1080 pixels
    // drawn 360 wide has 3 per screen unit, so a frame 100 wide cuts 300 of them.
    const cutWidth = after.width * (natural / shown);
    // The screen's physical pixels, since `screen.width` is in CSS pixels: 390 at a ratio of 2
    // makes 780, and the frame may then cut no less than 390.
    const screenPixels = await page.evaluate(() => screen.width * devicePixelRatio);
    expect(after.width).toBeLessThan(before.width);
    // The frame has a lower bound here and an upper one below. The upper one also allows for a
    // frame held at 48 drawn pixels, which on a large picture can stand for more than half the
    // screen's pixels.
    expect(cutWidth).toBeGreaterThanOrEqual(screenPixels / 2 - 1);
    // It stops at the least frame, not short of it, and keeps the screen's proportions.
    expect(cutWidth).toBeLessThanOrEqual(Math.max(screenPixels / 2, 48 * (natural / shown)) + 2);
    // 390 / 844 is about 0.462; with two digits the ratio may be off by less than 0.005.
    expect(after.width / after.height).toBeCloseTo(390 / 844, 2);
    // The frame's top-left corner stayed where it was.
    expect(after.x).toBeCloseTo(before.x, 0);
    expect(after.y).toBeCloseTo(before.y, 0);
    await settledScreenshot(page, 'crop-screen-least-frame');
  });

  it('crops, offers three places, and sets both screens one after the other with the browser\'s stand-in', async () => {
    const { page, consoleLines } = await openAtFifth();
    await cropAndChoose(page, 'Both');
    await page.getByText('Wallpaper set').waitFor();
    expect(consoleLines.some((line) => line.text.startsWith('Temporary file written cropped_image.jpg'))).toBe(true);
    const calls = consoleLines.filter((line) => line.text.startsWith('Wallpaper setWallpaperFromFile')).map((line) => line.text);
    // Choosing "Both" leads to two calls on the same cropped file, told apart by their last
    // argument, and the comparison fixes their order too.
    expect(calls).toEqual(['Wallpaper setWallpaperFromFile temporary/cropped_image.jpg 1', 'Wallpaper setWallpaperFromFile temporary/cropped_image.jpg 2']);
    // The viewer is back on its pictures, working; a swipe down takes the message away.
    expect(await viewerTitle(page).innerText()).toBe('Image (5)');
    const message = await page.getByText('Wallpaper set').boundingBox();
    // Starts 5 pixels below the top of the message, so on the message itself, and pulls it 55
    // pixels down.
    await swipe(page, { x: 195, y: message!.y + 5 }, { x: 195, y: message!.y + 60 }, { steps: 6 });
    await page.getByText('Wallpaper set').waitFor({ state: 'detached' });
  });

  it('uses no picture address after it was freed, through two crops and a crop screen closed at once', async () => {
    const { page, consoleLines } = await openAtFifth();
    await button(page, 'SET AS WALLPAPER').click();
    // Closed without waiting for Cropper's handle, so the crop screen goes away while its picture
    // may still be loading.
    await page.getByRole('button', { name: 'Close' }).click();
    for (const location of ['Home screen', 'Lock screen'] as const) {
      await cropAndChoose(page, location);
      await page.getByText('Wallpaper set').waitFor();
      // The first round's message has to be gone, or the second round would find it and go on
      // before its own wallpaper was set.
      await page.getByText('Wallpaper set').waitFor({ state: 'detached' });
    }
    // Chromium logs this error when an object URL is loaded after it was revoked, so an empty list
    // means that no address was used too late.
    expect(consoleLines.filter((line) => line.text.includes('ERR_FILE_NOT_FOUND'))).toEqual([]);
  });

  // Three ways for the plug-in to go wrong: an exception, a reply of the wrong type and the number
  // 0. All must end in the same message and leave no progress bar behind.
  it.each([
    ['throws', { fail: 'Wallpaper service died' }],
    ['answers a text', { reply: 'done' }],
    ['answers 0', { reply: 0 }],
  ])('ends in "There was an error." when the plug-in %s', async (_case, answer) => {
    const { page } = await openAtFifth({ standIns: { 'wallpaper.setWallpaperFromFile': answer } });
    await cropAndChoose(page, 'Lock screen');
    await page.getByText('There was an error.').waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });

  it('calls no failure while a plug-in takes its time, and leaves a working viewer that back closes', async () => {
    const { page, consoleLines } = await openAtFifth({ clock: true, standIns: { 'wallpaper.setWallpaperFromFile': { hang: true } } });
    await cropAndChoose(page, 'Both');
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await page.clock.runFor(1_000);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewerTitle(page).innerText()).toBe('Image (6)');
    // The device may still set it: no error, and no second call over the first.
    await page.clock.runFor(10 * 60_000);
    expect(await page.getByText('There was an error.').count()).toBe(0);
    // "Both" needs two calls, but the second has to wait for the first to answer, so with a
    // hanging plug-in exactly one is logged.
    expect(consoleLines.filter((line) => line.text.startsWith('Wallpaper setWallpaperFromFile'))).toHaveLength(1);
    await page.goBack();
    await viewer(page).waitFor({ state: 'detached' });
  });

  it('leaves the waiting screen on back while the picture is being read', async () => {
    const { page } = await openAtFifth();
    // With the picture's read left pending, the progress bar stays up long enough for the back
    // step to meet it.
    await answerPictureReads(page, undefined);
    await button(page, 'SET AS WALLPAPER').click();
    await viewer(page).getByRole('progressbar', { name: 'Preparing the wallpaper' }).waitFor();
    await page.goBack();
    await viewer(page).waitFor({ state: 'detached' });
    await gallery(page).waitFor();
  });

  it('says it could not download the picture when reading it takes too long', async () => {
    const { page } = await openAtFifth({ clock: true });
    await answerPictureReads(page, undefined);
    await button(page, 'SET AS WALLPAPER').click();
    await viewer(page).getByRole('progressbar', { name: 'Preparing the wallpaper' }).waitFor();
    // The clock moves only after the progress bar has appeared, when the read is already under
    // way; moved earlier, the 30 seconds would not count towards its time limit.
    await page.clock.runFor(30_000);
    await page.getByText('Could not download the wallpaper. Please, check the internet connection.').waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });

  it('ends in the wallpaper error when the picture cannot be decoded for cropping', async () => {
    const { page } = await openAtFifth();
    // The answer is a successful one with a JPEG content type, so the download passes and the
    // failure comes only when the bytes are decoded.
    await answerPictureReads(page, { body: 'these bytes are no picture' });
    await button(page, 'SET AS WALLPAPER').click();
    // Pressed directly instead of through `reachCropScreen`, whose wait for the handle depends on
    // Cropper having a picture it can show.
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('An error has occurred while trying to set wallpaper.').waitFor();
    expect(await viewerTitle(page).innerText()).toBe('Image (5)');
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });

  it('opens no "Set wallpaper" dialog when the viewer closes while the crop is under way', async () => {
    const { page, consoleLines } = await openAtFifth();
    await reachCropScreen(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.goBack();
    // This line shows that the crop ran to its end after the viewer was left. Without waiting for
    // it, the missing dialog below would prove nothing, as the crop might simply not have
    // finished.
    await expect.poll(() => consoleLines.some((line) => line.text.startsWith('Temporary file written cropped_image.jpg'))).toBe(true);
    await viewer(page).waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog', { name: 'Set wallpaper' }).count()).toBe(0);
    expect(await tileOf(page, FIFTH).isVisible()).toBe(true);
  });

  it('closes the crop screen back to the pictures, and system back there closes the whole viewer', async () => {
    const { page } = await openAtFifth();
    await reachCropScreen(page);
    expect(await page.getByRole('heading', { name: 'Image (5)' }).isVisible()).toBe(true);
    // A frame in the screen's proportions, with one handle, white and turned, at its bottom-right corner.
    const frame = (await page.locator('.cropper-crop-box').boundingBox())!;
    expect(frame.width / frame.height).toBeCloseTo(390 / 844, 2);
    const handles = await page.locator('.cropper-point').evaluateAll((points) =>
      points.filter((point) => getComputedStyle(point).display !== 'none').map((point) => [point.className, getComputedStyle(point).transform]),
    );
    // Exactly one handle is left visible. The matrix begins with the cosine of its turn, and 0.866
    // is that of 30 degrees.
    expect(handles).toEqual([['cropper-point point-se', expect.stringMatching(/^matrix\(0\.866/)]]);
    await page.getByRole('button', { name: 'Close' }).click();
    await button(page, 'SET AS WALLPAPER').waitFor();
    await reachCropScreen(page);
    // The Close button above only left the crop screen; the system's back from the same place must
    // lead out of the viewer, straight to the gallery.
    await page.goBack();
    await viewer(page).waitFor({ state: 'detached' });
    await gallery(page).waitFor();
  });

  it('keeps the viewer when the location dialog is dismissed, and applies nothing', async () => {
    const { page, consoleLines } = await openAtFifth();
    await reachCropScreen(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    // Here the dialog lies on top, so back closes only the dialog and the viewer keeps its fifth
    // picture.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
    expect(await viewerTitle(page).innerText()).toBe('Image (5)');
    expect(consoleLines.some((line) => line.text.startsWith('Wallpaper setWallpaperFromFile'))).toBe(false);
  });
});

describe('sharing a picture', () => {
  it.each([['web'], ['android'], ['ios']] as const)(
    'downloads the asset under its own file name where the browser cannot share files, and says so (%s)',
    async (platform) => {
      // 'web' serves only as a name in the test's title; the app itself is told of no platform in
      // that case.
      const { page } = await openAtFifth({ platform: platform === 'web' ? undefined : platform });
      // The wait starts before the click and is awaited after it, so a download that begins at
      // once cannot be missed.
      const download = page.waitForEvent('download');
      await button(page, 'Share').click();
      expect((await download).suggestedFilename()).toMatch(/^file_\d{13}\.jpg$/);
      await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
      await page.getByText('This browser cannot share pictures, so the picture was downloaded instead.').waitFor();
      expect(await viewerTitle(page).innerText()).toBe('Image (5)');
    },
  );

  it('closes the dialog when reading the picture takes too long, leaving the viewer', async () => {
    const { page } = await openAtFifth({ clock: true });
    await answerPictureReads(page, undefined);
    await button(page, 'Share').click();
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await dialog.waitFor();
    // Moves the clock past the time limit for reading the picture, once the dialog shows that the
    // read has begun.
    await page.clock.runFor(30_000);
    await dialog.waitFor({ state: 'detached' });
    expect(await viewerTitle(page).innerText()).toBe('Image (5)');
  });

  it('stays up on a tap outside while the share is under way', async () => {
    const { page } = await openAtFifth({ standIns: { 'share.shareFiles': { hang: true } } });
    await button(page, 'Share').click();
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await dialog.waitFor();
    // A point near the left edge, away from the dialog. The hanging share keeps the dialog open,
    // so if it vanished, the tap would be the cause.
    await tap(page, { x: 20, y: 120 });
    expect(await dialog.isVisible()).toBe(true);
    // Back, unlike the tap, does close the dialog although the share has not ended, and it closes
    // only the dialog: the viewer stays on its picture.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await viewerTitle(page).innerText()).toBe('Image (5)');
  });

  it('closes the dialog when the share fails, leaving the viewer', async () => {
    const { page } = await openAtFifth({ standIns: { 'share.shareFiles': { fail: 'No share sheet' } } });
    await button(page, 'Share').click();
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    expect(await viewerTitle(page).innerText()).toBe('Image (5)');
  });
});
