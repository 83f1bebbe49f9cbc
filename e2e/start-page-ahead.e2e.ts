/*
 * Checks the start page that is on screen while the renderer script is still held back, and its
 * handover to the page the toolkit draws. Each test opens the app through `openWithTreeHeld`,
 * waits in `startPageReady`, and then records or acts on the early page before calling `release`.
 * What follows shows that looks, taps, presses and focus survive the swap. That order matters,
 * because after `release` the early page may be gone at any moment.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { drag } from './support/gestures';
import { galleryButtons, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());

/**
 * Only the comparison test passes these devices; the tap tests leave the device to `open`, so
 * their fixed point (195, 600) is not tied to these sizes.
 */
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 };
const TABLET = { viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 };

/** Opens the app with the screen tree's code (React's renderer first) held back until `release` is called. */
async function openWithTreeHeld(options: Parameters<typeof open>[0] = {}) {
  // The promise executor runs at once, so the empty function is already replaced by the resolver
  // when `release` is returned.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const session = await open({
    ...options,
    // Set after the spread, so it replaces a `beforeLoad` given in `options`.
    beforeLoad: (page) =>
      page.route(/\/assets\/libraries-renderer-[^/]*\.js$/, async (route) => {
        // A request made before `release` waits here; one made later passes straight through, as
        // the promise stays resolved.
        await held;
        await route.fallback();
      }),
  });
  return { ...session, release };
}

/** The start page ready to take a tap: its button there, the launch screen no longer in the way. */
async function startPageReady(page: Page): Promise<void> {
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
  // A button counts as visible even with something lying over it, so the wait above does not prove
  // that a tap would reach it.
  await expect.poll(() => page.evaluate(() => document.getElementById('launch-screen') === null)).toBe(true);
}

/**
 * Every element of the screen in document order: its tag, its attributes (the style engine's
 * hashed class names apart) and every property of its computed style.
 */
function drawnScreen(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#root *'), (element) => {
      const style = getComputedStyle(element);
      // A class such as `css-1ab2c3-MuiBox-root` becomes `css-*-MuiBox-root`: the hash may differ
      // between the two pages, while the readable rest is still compared.
      const attributes = Object.fromEntries(Array.from(element.attributes, ({ name, value }) => [name, name === 'class' ? value.replace(/\b(css|muirtl)-\w+/g, '$1-*') : value]));
      return { tag: element.tagName, attributes, style: Object.fromEntries(Array.from(style, (property) => [property, style.getPropertyValue(property)])) };
    }),
  );
}

/** How many pixels of two screenshots differ. */
async function differingPixels(one: Buffer, other: Buffer): Promise<number> {
  const [a, b] = await Promise.all([one, other].map((png) => sharp(png).raw().toBuffer()));
  // Images of different size can't be matched pixel by pixel; infinity makes the caller's
  // comparison with 0 fail.
  if (a!.length !== b!.length) return Number.POSITIVE_INFINITY;
  let differing = 0;
  // Four channel bytes are read as one number, so a pixel that differs in several channels counts
  // once. Two RGBA images of 2 by 1 pixels hold 8 bytes each and are compared at index 0 and 4.
  for (let index = 0; index < a!.length; index += 4) if (a!.readUInt32LE(index) !== b!.readUInt32LE(index)) differing += 1;
  return differing;
}

describe('the start page drawn before the toolkit has loaded', () => {
  it.each([
    ['phone', PHONE, 'en-US'],
    ['tablet', TABLET, 'en-US'],
    ['phone, right to left', PHONE, 'ar-EG'],
    ['tablet, right to left', TABLET, 'ar-EG'],
  ])('is, on a %s, the very page the toolkit then draws in its place: the same elements, attributes, computed styles and pixels', async (_name, device, locale) => {
    const { page, pageErrors, release } = await openWithTreeHeld({ device, locale });
    await startPageReady(page);
    // Drawn ahead in the direction of the locale, the other direction's page gone.
    expect(await page.evaluate(() => [document.documentElement.dir, document.querySelectorAll('template').length])).toEqual([locale === 'ar-EG' ? 'rtl' : 'ltr', 1]);
    // A screenshot taken before the fonts are in could show fallback glyphs and differ from the
    // later one for that reason alone.
    await page.evaluate(() => document.fonts.ready);
    const ahead = await drawnScreen(page);
    const aheadShot = await page.screenshot();
    // The tree has not come: nothing of the style engine is in the page but the build's rules.
    expect(await page.evaluate(() => document.querySelectorAll('style[data-emotion]:not([data-s])').length)).toBeGreaterThan(0);
    // The element is kept on `window` because a DOM node can't be returned from `evaluate`; its
    // `isConnected` turning false then marks the swap.
    await page.evaluate(() => ((window as unknown as { drawnAhead: Element }).drawnAhead = document.querySelector('#root > *')!));
    release();
    await expect.poll(() => page.evaluate(() => (window as unknown as { drawnAhead: Element }).drawnAhead.isConnected)).toBe(false);
    // A transition still running would give in-between styles and pixels, so both are read only
    // once no animation is left.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const after = await drawnScreen(page);
    expect(after).toEqual(ahead);
    expect(await differingPixels(aheadShot, await page.screenshot())).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('keeps a tap made on it before the toolkit came, and hands it to the same button once the toolkit draws the page', async () => {
    const { page, pageErrors, release } = await openWithTreeHeld();
    await startPageReady(page);
    await page.touchscreen.tap(195, 600);
    // `count` does not wait, so this shows that the tap has opened nothing while the renderer is
    // held.
    expect(await galleryButtons(page).count()).toBe(0);
    release();
    // No second tap: the held one opens the main dashboard (past a test interstitial, when one shows).
    const testAd = page.getByRole('dialog', { name: 'Test ad' });
    // Both locators may match together; the outer `first` keeps the wait from failing on more than
    // one element.
    await galleryButtons(page).first().or(testAd).first().waitFor();
    if (await testAd.isVisible()) await testAd.getByRole('button', { name: 'Close' }).tap();
    await galleryButtons(page).first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('has the code of the screen it leads to fetched once the tree is there: the main dashboard draws with no script fetched after the tap', async () => {
    const { page, pageErrors, release } = await openWithTreeHeld();
    await startPageReady(page);
    release();
    await page.locator('#start-page').waitFor({ state: 'detached' });
    // The entries are made absolute because resource timing names are absolute URLs, and the two
    // lists are compared as strings. `name` is passed as an argument since the page function can't
    // see the test's variables.
    const listed = (name: string) => page.evaluate((name) => document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)!.content.split(' ').map((href) => new URL(href, location.href).href), name);
    const [tree, next] = [await listed('screen-tree-modules'), await listed('next-screen-modules')];
    const arrived = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    await expect.poll(async () => {
      const fetched = new Set(await arrived());
      // Returning the files still missing, rather than a yes or no, lets a timeout name them.
      return next.filter((file) => !fetched.has(file));
    }).toEqual([]);
    // From the tap on, a script is fetched only for the test ads.
    const lateScripts: string[] = [];
    // Installed only after the next screen's files have arrived, or it would abort those very
    // fetches.
    await page.route(/\.js(\?|$)/, (route) => {
      const url = route.request().url();
      if (tree.includes(url) || /test-ad-elements/.test(url)) return route.fallback();
      lateScripts.push(new URL(url).pathname);
      // Aborting keeps a late script from quietly helping the dashboard to draw.
      return route.abort();
    });
    await page.touchscreen.tap(195, 600);
    const testAd = page.getByRole('dialog', { name: 'Test ad' });
    await galleryButtons(page).first().or(testAd).first().waitFor();
    if (await testAd.isVisible()) await testAd.getByRole('button', { name: 'Close' }).tap();
    const dashboard = topScreen(page, 'Dashboard page');
    await expect.poll(() => dashboard.getByRole('button', { name: 'Search' }).locator('svg').count()).toBe(1);
    expect(await galleryButtons(page).count()).toBe(6);
    expect(await dashboard.getByRole('button', { name: 'Try again' }).count()).toBe(0);
    expect(lateScripts.filter((path) => /header-and-grid|action-icons|app-bar-toolbar|CircularProgress/.test(path))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('answers a tap begun on it and ended on the page the toolkit drew in its place', async () => {
    const { page, pageErrors, release } = await openWithTreeHeld();
    await startPageReady(page);
    const point = { x: 195, y: 600 };
    // Start and end are the same point, so the finger stays put; `lift` is called only after the
    // swap, which splits the tap across both pages.
    const lift = await drag(page, point, point, { steps: 1 });
    release();
    await page.locator('#start-page').waitFor({ state: 'detached' });
    // The finger went down before the tree was there to see it: its tap acts all the same.
    await lift();
    const testAd = page.getByRole('dialog', { name: 'Test ad' });
    await galleryButtons(page).first().or(testAd).first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('answers a mouse press begun on it and let go on the page the toolkit drew in its place', async () => {
    const { page, pageErrors, release } = await openWithTreeHeld();
    await startPageReady(page);
    // `down` and `up` act wherever the pointer is, so it has to be moved first.
    await page.mouse.move(195, 600);
    await page.mouse.down();
    release();
    await page.locator('#start-page').waitFor({ state: 'detached' });
    // The button the press began on is gone: the browser's own click has no button to go to.
    await page.mouse.up();
    const testAd = page.getByRole('dialog', { name: 'Test ad' });
    await galleryButtons(page).first().or(testAd).first().waitFor({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });

  it('keeps the focus on its button when the toolkit draws the page in its place', async () => {
    const { page, release } = await openWithTreeHeld();
    await startPageReady(page);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Dashboard button');
    await page.evaluate(() => ((window as unknown as { drawnAhead: Element }).drawnAhead = document.querySelector('#root > *')!));
    release();
    // The old button carries the same label, so focus is read only after its page has left the
    // document; otherwise the check below could pass on the old one.
    await expect.poll(() => page.evaluate(() => (window as unknown as { drawnAhead: Element }).drawnAhead.isConnected)).toBe(false);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Dashboard button');
    // Opening the next screen by key shows that the focused button works, beyond having the right
    // label.
    await page.keyboard.press('Enter');
    const testAd = page.getByRole('dialog', { name: 'Test ad' });
    await galleryButtons(page).first().or(testAd).first().waitFor();
  });
});
