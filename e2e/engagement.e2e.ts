import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());
const SHOTS = '/tmp/shots-engage';
// Runs as the module loads, before a test can take a screenshot; with `recursive` an existing
// directory is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
/**
 * `Date.UTC` counts months from zero, so 5 is June. Being UTC, the value is the same in whatever
 * time zone the tests run.
 */
const T0 = Date.UTC(2026, 5, 1, 8, 0, 0);
/**
 * This path and the next go into `activityPaths`, the list of screens a promotion may appear on:
 * the banner below lists both, the icon just the gallery.
 */
const MAIN_DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const FIRST_GALLERY = '/photogallery_1675436560_7d68a8bf10';
/**
 * 5 × 60 × 1000 ms, the period after which the tests expect a promotion to be shown, or shown
 * again after it was closed.
 */
const FIVE_MINUTES = 300_000;

/** Preferences as the app keeps them in the browser: JSON under the app's prefix. */
function seedPreferences(page: Page, values: Record<string, number | boolean>) {
  // An init script runs before the page's own scripts on each load, so a reload would write these
  // values again over what the app stored. A test that reloads needs a guard of its own. The
  // values travel as an argument because the function runs in the browser and can't see this
  // module.
  return page.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(`lumaro.${key}`, JSON.stringify(value));
  }, values);
}

/**
 * Reads straight from localStorage, not through the app, so it proves what was really written. A
 * key that isn't there gives null; text that is no JSON makes the promise reject.
 */
function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(`lumaro.${name}`) ?? 'null'), key);
}

/** Waits until nothing on the page moves any more: colours and places at rest. */
async function settled(page: Page): Promise<void> {
  // Counts whatever is in the play state "running", an endless spinner included, so the poll runs
  // into its time limit on a page that keeps one turning.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
}

async function expectAccessible(page: Page): Promise<void> {
  // A contrast measured in the middle of a fade would be that of blended colours, so the page has
  // to be at rest first.
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Turned into strings of rule and targets and compared with an empty list, so that a failing run
  // prints which rule broke and on which elements.
  expect(violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`)).toEqual([]);
}

/**
 * A locator looks the dialog up anew at each use, so it may be made before the dialog exists or
 * after it has gone.
 */
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Opens a gallery from the main dashboard: one more frame build. */
async function visitGallery(page: Page, index: number): Promise<void> {
  // The index counts from zero: 1 opens "Gallery 2".
  await galleryButtons(page).nth(index).click();
  await topScreen(page, 'Gallery page').waitFor();
}

/**
 * Waits until the gallery has left the document, so that what follows finds the dashboard as the
 * top screen and no second copy of the gallery during the transition.
 */
async function backToDashboard(page: Page): Promise<void> {
  await topScreen(page, 'Gallery page').getByRole('button', { name: 'Back' }).click();
  await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
}

describe('the rate prompt', () => {
  it('shows on the first frame build after the minimum date, not before and not at it', async () => {
    const { page } = await open({
      clock: true,
      beforeLoad: async (page) => {
        // A fixed time stops `Date.now()` at this value while timers keep running, so dates the
        // app stores can be compared exactly. It is set before the load so that the launch itself
        // already reads it.
        await page.clock.setFixedTime(T0);
        await seedPreferences(page, { rateApp_minimumDate: T0 + DAY_MS, rateApp_launches: 1, rateApp_doNotOpenAgain: false });
      },
    });
    await openMainDashboard(page);
    // 1 + 1 = 2: a launch is counted even when no prompt is due.
    expect(await storedPreference(page, 'rateApp_launches')).toBe(2);

    // Exactly the minimum date. The prompt needs a time strictly later, so this frame build must
    // leave the dialog closed.
    await page.clock.setFixedTime(T0 + DAY_MS);
    await visitGallery(page, 0);
    // Going back takes a page transition: a dialog due on the gallery's build would be up by then.
    await backToDashboard(page);
    await settled(page);
    // `count()` looks once and doesn't wait, which is why the wait for the page to rest comes
    // before it.
    expect(await rateDialog(page).count()).toBe(0);

    // One millisecond past the limit: T0 + 86,400,001 against a minimum date of T0 + 86,400,000,
    // the smallest step that makes the prompt due.
    await page.clock.setFixedTime(T0 + DAY_MS + 1);
    // The modal dialog hides the screens below it from assistive technology: wait for it alone.
    await galleryButtons(page).nth(1).click();
    await rateDialog(page).waitFor();
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(1);
    // The gallery did open beneath the dialog. `includeHidden` is needed because the modal takes
    // the heading out of the accessibility tree that role lookups go by.
    await page.getByRole('heading', { name: 'Gallery 2', includeHidden: true }).waitFor();
    expect(await rateDialog(page).innerText()).toContain(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
    const buttons = await rateDialog(page).getByRole('button').allInnerTexts();
    // Checks the order as well as the labels, since `allInnerTexts` follows the document.
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/rate-dialog.png` });
  });

  // Each row gives a label, the way to answer, and the two preferences expected afterwards. RATE
  // and NO THANKS set the flag and leave the date at its seeded T0 - 1. MAYBE LATER and going back
  // leave the flag off and move the date to one day after the fixed time, T0 + 86,400,000.
  it.each<[string, (page: Page) => Promise<unknown>, Record<string, unknown>]>([
    ['RATE', (page) => rateDialog(page).getByRole('button', { name: 'RATE', exact: true }).click(), { rateApp_doNotOpenAgain: true, rateApp_minimumDate: T0 - 1 }],
    ['NO THANKS', (page) => rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click(), { rateApp_doNotOpenAgain: true, rateApp_minimumDate: T0 - 1 }],
    ['MAYBE LATER', (page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click(), { rateApp_doNotOpenAgain: false, rateApp_minimumDate: T0 + DAY_MS }],
    ['back (a dismissal)', (page) => page.goBack(), { rateApp_doNotOpenAgain: false, rateApp_minimumDate: T0 + DAY_MS }],
  ])('"%s" stores its choice and closes the dialog, leaving the screen below', async (name, choose, expected) => {
    // The whole session is kept, since the console lines are needed at the end.
    const session = await open({
      clock: true,
      beforeLoad: async (page) => {
        await page.clock.setFixedTime(T0);
        // The minimum date is already 1 ms in the past, so the dialog comes up at launch without
        // the clock being moved.
        await seedPreferences(page, { rateApp_minimumDate: T0 - 1, rateApp_launches: 4, rateApp_doNotOpenAgain: false });
      },
    });
    const { page } = session;
    await rateDialog(page).waitFor();
    await choose(page);
    await rateDialog(page).waitFor({ state: 'detached' });
    // Polled, because the stored value may follow a moment after the dialog has gone.
    await expect.poll(() => storedPreference(page, 'rateApp_doNotOpenAgain')).toBe(expected.rateApp_doNotOpenAgain);
    expect(await storedPreference(page, 'rateApp_minimumDate')).toBe(expected.rateApp_minimumDate);
    // 4 + 1 = 5: the launch was counted once and the answer to the prompt doesn't touch the count.
    expect(await storedPreference(page, 'rateApp_launches')).toBe(5);
    // The start page is still there under it, and usable.
    await openMainDashboard(page);
    // Another screen has been built and the prompt stays away: either the flag now forbids it, or
    // the minimum date lies a day beyond the fixed time.
    expect(await rateDialog(page).count()).toBe(0);
    const storeLines = session.consoleLines.filter((line) => line.text.startsWith('Open store page'));
    // Comparing the whole list also proves that RATE asks for the store page once and that the
    // other three answers don't ask for it.
    expect(storeLines.map((line) => line.text)).toEqual(name === 'RATE' ? ['Open store page qarvex.lumaro'] : []);
  });

  it('on iOS with a native review asks the system instead of showing the dialog, and moves the date one day on', async () => {
    const session = await open({
      platform: 'ios',
      clock: true,
      standIns: { 'rating.isNativeReviewAvailable': { reply: true }, 'rating.requestNativeReview': { reply: undefined } },
      beforeLoad: async (page) => {
        await page.clock.setFixedTime(T0);
        await seedPreferences(page, { rateApp_minimumDate: T0 - 1, rateApp_launches: 1, rateApp_doNotOpenAgain: false });
      },
    });
    const { page } = session;
    // Has to come before the check that no dialog is there; until the date has moved from T0 - 1
    // to T0 + DAY_MS, the absence of a dialog would prove nothing.
    await expect.poll(() => storedPreference(page, 'rateApp_minimumDate')).toBe(T0 + DAY_MS);
    await openMainDashboard(page);
    expect(await rateDialog(page).count()).toBe(0);
    // Handing the question to the system isn't an answer by the user, so the flag stays off and a
    // later date can bring the prompt again.
    expect(await storedPreference(page, 'rateApp_doNotOpenAgain')).toBe(false);
  });
});

describe('the rate prompt over stored values of the wrong type', () => {
  // The two bad values must neither stop the launch nor block the prompt: the count starts over
  // from nothing and the flag counts as not set.
  it('reads them as absent, logs them, writes them anew and goes on counting', async () => {
    const session = await open({
      clock: true,
      beforeLoad: async (page) => {
        await page.clock.setFixedTime(T0);
        // Text as another writer left it: a count that is no number, a flag as a list.
        await page.addInitScript(() => {
          // Once: the reload below starts from what the app wrote.
          if (sessionStorage.getItem('seeded') !== null) return;
          // sessionStorage survives a reload of the same tab, so this mark makes the script's
          // second run return before it overwrites anything.
          sessionStorage.setItem('seeded', 'yes');
          // The same instant as T0 - 1, spelt out again because this function runs in the browser,
          // where the constant doesn't exist.
          localStorage.setItem('lumaro.rateApp_minimumDate', JSON.stringify(Date.UTC(2026, 5, 1, 8, 0, 0) - 1));
          // Valid JSON in both cases, but of the wrong type: a string where a whole number
          // belongs, and a list holding false where a plain false belongs.
          localStorage.setItem('lumaro.rateApp_launches', '"abc"');
          localStorage.setItem('lumaro.rateApp_doNotOpenAgain', '[false]');
        });
      },
    });
    const { page } = session;
    await rateDialog(page).waitFor();
    // The unreadable count is taken as absent, so this launch is number 1, and it is stored as a
    // proper number over the old text.
    expect(await storedPreference(page, 'rateApp_launches')).toBe(1);
    expect(await storedPreference(page, 'rateApp_doNotOpenAgain')).toBe(false);
    const logged = session.consoleLines.filter((line) => line.type === 'debug' && line.text.includes('read as absent')).map((line) => line.text);
    // One line for each bad value, in the order count then flag. The readable minimum date must
    // not be logged.
    expect(logged).toEqual(['Preference "rateApp_launches" holds "abc", not an int: read as absent', 'Preference "rateApp_doNotOpenAgain" holds "[false]", not a bool: read as absent']);
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    // Waits for the answer to be stored before the reload, which could otherwise start from the
    // older date.
    await expect.poll(() => storedPreference(page, 'rateApp_minimumDate')).toBe(T0 + DAY_MS);
    // The next launch counts on from what was written.
    await page.reload();
    // 1 + 1 = 2, which shows that the value written after the repair is read back as a number.
    await expect.poll(() => storedPreference(page, 'rateApp_launches')).toBe(2);
  });
});

const PROMOTION_PAGE = 'https://promo.example.com/offer';
const PROMOTION_ICON = 'https://promo.example.com/icon.svg';
/**
 * Kept inline and served by a route, so the icon is drawn without a request leaving the machine.
 */
const ICON_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"><path d="M25 4l6 15h16l-13 10 5 16-14-10-14 10 5-16L3 19h16z"/></svg>';

// Colours with enough contrast for text; the cards draw whatever colours the promotion brings.
const BANNER = {
  type: 'banner',
  title: 'Weekly photo challenge',
  text: 'Share your best sunset and win a print of it.',
  buttonText: 'Join now',
  titleColor: '1A4FBF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00703A',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: PROMOTION_PAGE,
  isEnabled: true,
  activityPaths: [MAIN_DASHBOARD, FIRST_GALLERY],
};

/**
 * Lists just the first gallery, so a test has to be on that screen when the period ends. Tests
 * spread this object and replace single fields such as `location` or `title`.
 */
const ICON = {
  type: 'icon',
  title: 'Daily prize',
  imageUrl: PROMOTION_ICON,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: PROMOTION_PAGE,
  activityPaths: [FIRST_GALLERY],
};

/**
 * Stands in at the level of the HTTP answer: the document is passed as JSON text in the body, so
 * the app still has to parse it.
 */
function promotionAnswer(document: object) {
  return { 'gamification.transport': { reply: { status: 200, contentType: 'application/json', body: JSON.stringify(document) } } };
}

/**
 * Searches the whole page whatever screen is on top, which makes it the right locator for proving
 * that no card is shown anywhere.
 */
const promotion = (page: Page) => page.getByRole('region', { name: 'Promotion' });

/** Opens Gallery 1 with the icon card `document` served, and waits one period for the card to settle. */
async function showIconCard(document: object) {
  const session = await open({
    clock: true,
    standIns: promotionAnswer(document),
    beforeLoad: (page) => page.route(PROMOTION_ICON, (route) => route.fulfill({ contentType: 'image/svg+xml', body: ICON_SVG })),
  });
  const { page } = session;
  await openMainDashboard(page);
  // The icon is listed for this gallery and not for the dashboard, so the gallery is opened before
  // the clock runs through the period.
  await visitGallery(page, 0);
  await page.clock.runFor(FIVE_MINUTES);
  const card = topScreen(page, 'Gallery page').getByRole('region', { name: 'Promotion' });
  await card.waitFor();
  await settled(page);
  // The session is returned too, for tests that need the browser context behind the page.
  return { session, page, card };
}

describe('the promotion', () => {
  it('shows the banner card over a listed screen one period after start; its close button hides it until the next tick', async () => {
    const { page } = await open({ clock: true, standIns: promotionAnswer(BANNER) });
    await openMainDashboard(page);
    // The clock also moves on by itself meanwhile, but by far less than this margin.
    await page.clock.runFor(FIVE_MINUTES - 30_000);
    // 270,000 of the 300,000 ms have been run, so no card is due yet.
    expect(await promotion(page).count()).toBe(0);
    // 270,000 + 30,000 ms completes the first period.
    await page.clock.runFor(30_000);
    const card = topScreen(page, 'Dashboard page').getByRole('region', { name: 'Promotion' });
    await card.waitFor();
    expect(await card.getByRole('heading').innerText()).toBe('Weekly photo challenge');
    await settled(page);
    const box = await card.boundingBox();
    // On a screen 390 px wide, 25 + 340 leaves 25 px on the right as well. The height isn't
    // checked, as it follows from the text.
    expect(box).toMatchObject({ x: 25, y: 100, width: 340 });

    await card.getByRole('button', { name: 'Close' }).click();
    await card.waitFor({ state: 'detached' });
    // The same split as before, now counted from the tick that showed the card: closing hides it
    // for the rest of the period and no longer.
    await page.clock.runFor(FIVE_MINUTES - 30_000);
    expect(await promotion(page).count()).toBe(0);
    await page.clock.runFor(30_000);
    await card.waitFor();

    // The gallery lists it too: the card lies over the framed screen's body, app bar included.
    await visitGallery(page, 0);
    // No further clock step is run here: the card already due on the dashboard has to appear on
    // the gallery as well.
    await topScreen(page, 'Gallery page').getByRole('region', { name: 'Promotion' }).waitFor();
    await expectAccessible(page);
    await page.screenshot({ path: `${SHOTS}/promotion-banner.png` });
  });

  it.each(['left', 'right'])('shows the icon card on the %s, its bubble pointing at it; a tap on the icon hides it and opens the page', async (location) => {
    const { session, page, card } = await showIconCard({ ...ICON, location });
    const icon = card.getByRole('button', { name: 'Daily prize' });
    const bubble = card.getByText('Daily prize', { exact: true });
    // Both boxes are read while the card is at rest, so the distances between them aren't those of
    // a moving card.
    const [iconBox, bubbleBox] = await Promise.all([icon.boundingBox(), bubble.boundingBox()]);
    expect(iconBox).toMatchObject({ width: 84, height: 84 });
    // 60 above the bottom of the body (which ends at the banner strip); icon, gap of 13, bubble with 20 on the icon's side.
    const strip = await topScreen(page, 'Gallery page').locator('[data-banner-slot]').boundingBox();
    // With 0 digits the comparison allows less than half a pixel. A strip that starts at y 744,
    // for example, needs an icon whose lower edge is at 684.
    expect(iconBox!.y + iconBox!.height).toBeCloseTo(strip!.y - 60, 0);
    // The located text sits inside the bubble's padding, so it has to start beyond gap plus
    // padding, 33 px. For an icon at x with width 84 on the left, that means past x + 117; on the
    // right the same distance is measured backwards from the icon's left edge.
    if (location === 'left') expect(bubbleBox!.x).toBeGreaterThan(iconBox!.x + iconBox!.width + 13 + 20);
    else expect(bubbleBox!.x + bubbleBox!.width).toBeLessThan(iconBox!.x - 13 - 20);
    await page.screenshot({ path: `${SHOTS}/promotion-icon-${location}.png` });
    await expectAccessible(page);

    // Put in place before the tap, since the tap starts the request for this page at once.
    await session.context.route(PROMOTION_PAGE, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Offer</title><p>Offer</p>' }));
    await icon.click();
    await card.waitFor({ state: 'detached' });
    // The page opens in the web content dialog, over the screen.
    await page.getByRole('dialog', { name: 'Web content' }).waitFor();
    await page.frameLocator('iframe[title="Web content"]').getByText('Offer').waitFor();
    expect(await page.locator('iframe[title="Web content"]').getAttribute('src')).toBe(PROMOTION_PAGE);
  });

  it('keeps a banner of the largest valid texts inside the screen: it scrolls under a close button that stays on screen and tappable', async () => {
    // Numbered words keep the text breakable and the names predictable: `long(3)` is "word0 word1
    // word2", which later finds the card's button.
    const long = (words: number) => Array.from({ length: words }, (_, index) => `word${index}`).join(' ');
    // 400 words at 64 px can't fit on a phone screen, so the card is forced to limit its height
    // and scroll.
    const huge = { ...BANNER, title: long(40), text: long(400), buttonText: long(3), titleSize: 64, textSize: 64 };
    const session = await open({
      clock: true,
      standIns: promotionAnswer(huge),
      beforeLoad: (page) => page.route(PROMOTION_ICON, (route) => route.fulfill({ contentType: 'image/svg+xml', body: ICON_SVG })),
    });
    const { page } = session;
    await openMainDashboard(page);
    await page.clock.runFor(FIVE_MINUTES);
    const card = topScreen(page, 'Dashboard page').getByRole('region', { name: 'Promotion' });
    await card.waitFor();
    await settled(page);
    const viewport = page.viewportSize()!;
    // A null box means the element isn't rendered, and that counts as not being inside.
    const inside = (box: { x: number; y: number; width: number; height: number } | null) =>
      box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;
    expect(inside(await card.boundingBox())).toBe(true);
    expect(inside(await card.getByRole('button', { name: 'Close' }).boundingBox())).toBe(true);
    await page.screenshot({ path: `${SHOTS}/promotion-banner-largest.png` });
    // The end of the text is reached by scrolling the card, and the close button is still there to tap.
    await card.getByRole('button', { name: long(3) }).scrollIntoViewIfNeeded();
    expect(inside(await card.getByRole('button', { name: long(3) }).boundingBox())).toBe(true);
    await expectAccessible(page);
    // Turned sideways, the body is far shorter: the card still ends inside it, its close button too.
    await page.setViewportSize({ width: 844, height: 390 });
    await settled(page);
    // Written out again because `viewport` still holds the size from before the turn.
    const sideways = { width: 844, height: 390 };
    const insideSideways = (box: { x: number; y: number; width: number; height: number } | null) =>
      box !== null && box.y >= 0 && box.x + box.width <= sideways.width && box.y + box.height <= sideways.height;
    expect(insideSideways(await card.boundingBox())).toBe(true);
    expect(insideSideways(await card.getByRole('button', { name: 'Close' }).boundingBox())).toBe(true);
    await page.screenshot({ path: `${SHOTS}/promotion-banner-largest-sideways.png` });
    const close = await card.getByRole('button', { name: 'Close' }).boundingBox();
    // Taps the raw point at the button's centre. Unlike a tap through the locator it neither
    // scrolls first nor checks what lies there, so the card closes just when the button is really
    // on top at that point.
    await page.touchscreen.tap(close!.x + close!.width / 2, close!.y + close!.height / 2);
    await card.waitFor({ state: 'detached' });
  });

  it('keeps a long icon title at three lines, its icon named by all of it', async () => {
    const title = Array.from({ length: 60 }, (_, index) => `prize${index}`).join(' ');
    const { page, card } = await showIconCard({ ...ICON, title, titleSize: 64 });
    // The limit below is 3 lines × 64 px × a line height of up to 1.5, or 288 px, while sixty
    // words at that size would take far more.
    const bubble = await card.getByText(title, { exact: true }).boundingBox();
    // Three lines of a 64 px title, and the icon's name keeps the whole title.
    expect(bubble!.height).toBeLessThanOrEqual(3 * 64 * 1.5);
    // Shortening the title on screen must not shorten what a screen reader says, so the button is
    // looked up by the full text.
    expect(await card.getByRole('button', { name: title }).count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/promotion-icon-largest.png` });
  });
});

describe('the promotion texts', () => {
  it('each run in their own direction, isolated, so bidi controls in them reorder nothing around them', async () => {
    // The right-to-left override, a control character that forces the order of what follows. It is
    // written as an escape because it would be invisible here and disturb the line.
    const RLO = '\u202E';
    const document = { ...BANNER, title: `${RLO}Free coins`, text: 'שלום לכולם, צלמו את השקיעה', buttonText: `${RLO}Join now` };
    const { page } = await open({ clock: true, standIns: promotionAnswer(document) });
    await openMainDashboard(page);
    await page.clock.runFor(FIVE_MINUTES);
    const card = topScreen(page, 'Dashboard page').getByRole('region', { name: 'Promotion' });
    await card.waitFor();
    // Takes the heading, the text and the action button in document order. The close button is
    // left out, since its label belongs to the app and not to the promotion.
    const texts = await card.evaluate((section) =>
      Array.from(section.querySelectorAll('h2, p, button:not([aria-label="Close"])')).map((element) => ({
        dir: element.getAttribute('dir'),
        direction: getComputedStyle(element).direction,
        unicodeBidi: getComputedStyle(element).unicodeBidi,
      })),
    );
    // The Hebrew text reads right to left in the English app; an override is no letter, so the
    // titles that start with one take the direction of the letters after it.
    expect(texts).toEqual([
      { dir: 'auto', direction: 'ltr', unicodeBidi: 'isolate' },
      { dir: 'auto', direction: 'rtl', unicodeBidi: 'isolate' },
      { dir: 'auto', direction: 'ltr', unicodeBidi: 'isolate' },
    ]);
    await expectAccessible(page);
  });

  it("isolate the icon card's title too", async () => {
    // The opposite case to the banner's titles: after the override come Hebrew letters, so the
    // direction found must be right to left.
    const { card } = await showIconCard({ ...ICON, title: '\u202Eפרס יומי' });
    const title = await card.locator('p').evaluate((element) => ({ dir: element.getAttribute('dir'), direction: getComputedStyle(element).direction, unicodeBidi: getComputedStyle(element).unicodeBidi }));
    expect(title).toEqual({ dir: 'auto', direction: 'rtl', unicodeBidi: 'isolate' });
  });
});
