import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, type AppSession, type OpenAppOptions } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());

const LET_INTERSTITIALS_LOAD = { 'ads.loadInterstitial': { reply: true } };

const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const startButton = (page: Page) => topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' });

/** Opens the app with interstitials that load, and waits until the first one has. */
async function openWithLoadedInterstitial(options: OpenAppOptions = {}): Promise<AppSession> {
  const session = await open({ ...options, standIns: { ...LET_INTERSTITIALS_LOAD, ...options.standIns } });
  await startButton(session.page).waitFor();
  await expect.poll(() => loadedInterstitials(session)).toBe(1);
  return session;
}

/** WCAG 2.1 A and AA failures on the page, or only within `selector`. */
async function axeViolations(page: Page, selector?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const { violations } = await (selector ? builder.include(selector) : builder).analyze();
  return violations.map((violation) => violation.id);
}

function loadedInterstitials(session: AppSession): number {
  // A running total since the app started, not the number of ads ready to show: it reaches 2 when
  // a second one loads after the first was used.
  return session.consoleLines.filter((line) => line.text.startsWith('Test ads interstitial loaded')).length;
}

/** The banner of the screen on top, and the strip around it. */
async function bannerOn(page: Page, screenLabel: string) {
  const banner = topScreen(page, screenLabel).getByText('Test ad', { exact: true });
  await banner.waitFor();
  // Takes the slot's direct child. The style is read in the page and returned as plain strings,
  // because a computed style object cannot leave the browser.
  const strip = topScreen(page, screenLabel).locator('[data-banner-slot] > *');
  const style = await strip.evaluate((node) => {
    const computed = getComputedStyle(node);
    return [computed.boxShadow, computed.paddingTop, computed.paddingBottom];
  });
  return { box: await banner.boundingBox(), stripBox: await strip.boundingBox(), style };
}

describe('banners', () => {
  it('shows a 320 x 50 test banner in its bordered strip at the bottom of the main dashboard and of a gallery', async () => {
    const { page, consoleLines } = await open({ platform: 'android' });
    await openMainDashboard(page);
    // The expected place follows from the screen size: x is (390 - 320) / 2 = 35 and y is 844 - 8
    // - 50 = 786.
    const dashboard = await bannerOn(page, 'Dashboard page');
    // Centred on the 390 wide screen, 8 above the bottom edge.
    expect(dashboard.box).toEqual({ x: 35, y: 844 - 8 - 50, width: 320, height: 50 });
    // A black hairline along the top, then 16 above and 8 below the banner.
    expect(dashboard.style).toEqual(['rgb(0, 0, 0) 0px 0.5px 0px 0px inset', '16px', '8px']);
    expect(dashboard.stripBox).toMatchObject({ x: 0, width: 390 });
    expect(await axeViolations(page, '[data-banner-slot]')).toEqual([]);

    await galleryButtons(page).first().tap();
    const gallery = await bannerOn(page, 'Gallery page');
    // Equal boxes and styles mean the banner does not shift or change its look between the two
    // screens.
    expect(gallery.box).toEqual(dashboard.box);
    expect(gallery.style).toEqual(dashboard.style);
    // One impression for the dashboard and one for the gallery; a repeated log on either screen
    // would make it three.
    expect(consoleLines.filter((line) => line.text.startsWith('Flurry logEvent') && line.text.includes('v3-imp-banner-ad'))).toHaveLength(2);
  });
});

describe('interstitials', () => {
  it('shows the loaded test interstitial before the main dashboard, which opens only after "Close"', async () => {
    const session = await openWithLoadedInterstitial({ platform: 'android' });
    const { page } = session;
    await page.touchscreen.tap(195, 600);
    await testInterstitial(page).waitFor();
    // The dashboard must not be there yet, not even beneath the ad: the navigation is held until
    // the ad closes.
    expect(await galleryButtons(page).count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Close' }).tap();
    await galleryButtons(page).first().waitFor();
    expect(await testInterstitial(page).count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it("closes on the browser's back and lets the held navigation go on, staying in the app", async () => {
    // Puts another history entry before the app. If closing the ad used up one back step too many,
    // the browser would land there and the address check below would fail.
    const session = await openWithLoadedInterstitial({ platform: 'android', beforeLoad: (page) => page.goto('about:blank#before-the-app') });
    const { page } = session;
    const appAddress = page.url();
    await page.touchscreen.tap(195, 600);
    await testInterstitial(page).waitFor();
    await page.goBack();
    await galleryButtons(page).first().waitFor();
    expect(await testInterstitial(page).count()).toBe(0);
    expect(page.url()).toBe(appAddress);
    // The app's own back steps are as before: back from the main dashboard is the start page.
    await page.goBack();
    await galleryButtons(page).first().waitFor({ state: 'detached' });
    // The second back step has to be an ordinary one within the app, which shows that the ad left
    // no history entry of its own behind.
    await startButton(page).waitFor();
    expect(page.url()).toBe(appAddress);
    expect(session.pageErrors).toEqual([]);
  });

  it('can be closed from the keyboard, its button having the focus', async () => {
    const { page } = await openWithLoadedInterstitial();
    await startButton(page).focus();
    await page.keyboard.press('Enter');
    await testInterstitial(page).waitFor();
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Close');
    // Tab cannot reach the page beneath.
    await page.keyboard.press('Tab');
    // closest gives null when the focused element lies outside the app's root, so focus on the
    // dialog or on the body passes and focus on the page beneath fails.
    expect(await page.evaluate(() => document.activeElement?.closest('#root'))).toBeNull();
    // The Tab before may have moved the focus off the button, so it is put back before Enter.
    await page.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await galleryButtons(page).first().waitFor();
  });

  it('shows none on the way back within 120 s of the last one, and one after', async () => {
    const session = await openWithLoadedInterstitial({ platform: 'android', clock: true });
    const { page } = session;
    await page.touchscreen.tap(195, 600);
    await testInterstitial(page).waitFor();
    await page.getByRole('button', { name: 'Close' }).tap();
    await galleryButtons(page).first().waitFor();
    // The next ad must be ready first. Otherwise its absence on the way back could come from
    // nothing being loaded and not from the 120 s rule.
    await expect.poll(() => loadedInterstitials(session)).toBe(2);

    // 100 s is still within the limit, so neither the step back nor the next step forward shows an
    // ad. The later jump of 20 s brings the total to 120 s, and the same step back then shows one.
    await page.clock.fastForward(100_000);
    await page.goBack();
    await startButton(page).waitFor();
    await galleryButtons(page).first().waitFor({ state: 'detached' });
    expect(await testInterstitial(page).count()).toBe(0);

    await page.touchscreen.tap(195, 600);
    await galleryButtons(page).first().waitFor();
    await page.clock.fastForward(20_000);
    await page.goBack();
    await testInterstitial(page).waitFor();
    await page.getByRole('button', { name: 'Close' }).tap();
    await startButton(page).waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});

describe('an ads SDK that misbehaves', () => {
  it('still brings the first screen when its start throws', async () => {
    // A start that throws ends in the same timeout line as one that hangs, and the banner must
    // still appear afterwards.
    const { page, consoleLines } = await open({ platform: 'android', standIns: { 'ads.initialize': { fail: 'AdMob missing' } } });
    await openMainDashboard(page);
    expect(consoleLines.map((line) => line.text)).toContain(':::Admob initialize timeout:::');
    await bannerOn(page, 'Dashboard page');
  });

  it('brings the first screen about 3 s late when its start never answers', async () => {
    const session = await open({
      platform: 'ios',
      clock: true,
      standIns: { 'ads.initialize': { hang: true } },
      // Time stands still from before the app starts: only the test moves it.
      beforeLoad: (page) => page.clock.pauseAt(Date.now() + 1_000),
    });
    const { page, consoleLines } = session;
    // The 3 s are counted from the SDK's start, so time may not move until that start has been
    // logged. The poll itself runs outside the page and is not stopped by the paused clock.
    await expect.poll(() => consoleLines.some((line) => line.text === 'Test ads initialize')).toBe(true);
    // 2,900 ms is just short of the limit, so the launch screen must still be up. The further 100
    // ms makes 3,000 and lets the start page through.
    await page.clock.runFor(2_900);
    expect(await startButton(page).count()).toBe(0);
    expect(await page.locator('#launch-screen').isVisible()).toBe(true);
    await page.clock.runFor(100);
    await startButton(page).waitFor();
    expect(consoleLines.map((line) => line.text)).toContain(':::Admob initialize timeout:::');
    // Lets time run by itself again, as the way to the dashboard may need timers and animations.
    await page.clock.resume();
    await openMainDashboard(page);
  });
});

describe('an interstitial that comes up after the show limit', () => {
  it('lets the held navigation go on at 5 s, then counts the ad that comes up once, and its "Close" loads the next', async () => {
    const session = await openWithLoadedInterstitial({ platform: 'android', clock: true, standIns: { 'ads.showInterstitial': { reply: true, afterMs: 8_000 } } });
    const { page, consoleLines } = session;
    const impressions = () => consoleLines.filter((line) => line.text.startsWith('Flurry logEvent') && line.text.includes('v3-imp-interstitial-ad')).length;
    const reports = () => consoleLines.filter((line) => line.text.startsWith('Report url -> ')).length;
    await page.touchscreen.tap(195, 600);
    await expect.poll(() => consoleLines.some((line) => line.text.startsWith('Test ads showInterstitial'))).toBe(true);
    await page.clock.fastForward(5_000);
    await galleryButtons(page).first().waitFor();
    expect(await testInterstitial(page).count()).toBe(0);

    await page.clock.fastForward(3_000);
    await testInterstitial(page).waitFor();
    await expect.poll(impressions).toBe(1);
    await expect.poll(reports).toBe(1);
    expect(await axeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Close' }).tap();
    await expect.poll(() => loadedInterstitials(session)).toBe(2);
    // The navigation went on once, at the limit: closing the ad leaves the main dashboard as it is.
    await galleryButtons(page).first().waitFor();
    expect(await testInterstitial(page).count()).toBe(0);
    expect(impressions()).toBe(1);
    expect(reports()).toBe(1);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('an ads start that ends after the first screen', () => {
  it('fills the banner strip already on screen and shows an interstitial on the next navigation, once the person answers the consent form', async () => {
    // The person answers the consent form after 20 s: the first screen does not wait that long.
    const session = await open({
      platform: 'android',
      clock: true,
      standIns: { ...LET_INTERSTITIALS_LOAD, 'consent.activate': { reply: true, afterMs: 20_000 } },
    });
    const { page, consoleLines } = session;
    await expect.poll(() => consoleLines.some((line) => line.text.startsWith('Consent form requested'))).toBe(true);
    await page.clock.fastForward(5_000);
    await openMainDashboard(page);
    const dashboard = topScreen(page, 'Dashboard page');
    expect(await dashboard.getByText('Test ad', { exact: true }).count()).toBe(0);
    expect(consoleLines.some((line) => line.text.startsWith('Test ads loadBanner'))).toBe(false);
    expect(consoleLines.some((line) => line.text.startsWith('Test ads loadInterstitial'))).toBe(false);

    await page.clock.fastForward(15_000);
    await dashboard.getByText('Test ad', { exact: true }).waitFor();
    expect(await axeViolations(page, '[data-banner-slot]')).toEqual([]);
    await expect.poll(() => loadedInterstitials(session)).toBe(1);

    // Back to the start page: the interstitial manager has joined and shows the loaded ad first.
    await page.goBack();
    await testInterstitial(page).waitFor();
    await page.getByRole('button', { name: 'Close' }).tap();
    await startButton(page).waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});
