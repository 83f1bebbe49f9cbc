import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { swipe } from './gestures';
import { galleryButtons, topScreen } from './screens';

/** Optional legs of the tour, for services that only a particular screen or button reaches. */
export type TourLeg = 'launchLimit' | 'shareApp' | 'sharePicture' | 'wallpaper' | 'developerPage' | 'webContent' | 'promotion' | 'networkReturn';

const PICTURE_LEGS: readonly TourLeg[] = ['networkReturn', 'sharePicture', 'wallpaper'];

/** Text that no screen may show: code's own words leaking into the interface. */
const FOREIGN_TEXT = /undefined|\bnull\b|NaN|\[object |Exception|TypeError|RangeError|SyntaxError|\bat \S+ \(/;
/** The five-minute promotion period. */
const PROMOTION_PERIOD_MS = 300_000;
const WEB_CONTENT_URL = 'https://example.com/promotion';
/** The time limit on reading a picture for sharing or cropping it. */
const PICTURE_ACTION_LIMIT_MS = 30_000;
/** How long a step that may wait on a time limit is given before the fake clock is moved past it. */
const STEP_MS = 4_000;
/** How long start-up waits at most for a consent or tracking plug-in that never answers. */
const LAUNCH_WAIT_LIMIT_MS = 30_000;

/** What is on screen now: the screens shown, the open dialogs, the visible text and pictures. */
async function screenFacts(page: Page) {
  return page.evaluate(() => {
    const visible = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const screens = Array.from(document.querySelectorAll('[role="main"][aria-label], main[aria-label]')).filter((main) => visible(main) && !main.closest('[inert]'));
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter((dialog) => visible(dialog) && !dialog.closest('[inert]'));
    const pictures = Array.from(document.querySelectorAll('img')).filter((image) => visible(image) && image.naturalWidth > 0).length;
    return { screens: screens.map((main) => main.getAttribute('aria-label')), dialogs: dialogs.length, text: document.body.innerText, pictures };
  });
}

/** Never a blank screen, never two dialogs stacked, never a code word in the interface. */
export async function expectSoundScreen(page: Page, step: string): Promise<void> {
  const facts = await screenFacts(page);
  expect(facts.screens.length + facts.dialogs, `a screen or a dialog is shown after ${step}`).toBeGreaterThan(0);
  expect(facts.dialogs, `at most one dialog after ${step}`).toBeLessThanOrEqual(1);
  expect(facts.text.trim().length + facts.pictures, `text or a picture on screen after ${step}`).toBeGreaterThan(0);
  expect(facts.text, `only the app's own texts after ${step}`).not.toMatch(FOREIGN_TEXT);
}

/** `step`, or else `step` again once the fake clock has passed a time limit of the app. */
async function afterLimitIfNeeded(page: Page, step: () => Promise<unknown>, limitMs: number): Promise<void> {
  try {
    await step();
  } catch {
    await page.clock.runFor(limitMs);
    await step();
  }
}

/** A test interstitial that a cell lets through is closed as a person would. */
async function closeTestAd(page: Page): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close' }).tap();
}

/** System back until the main dashboard is on top, checking every screen on the way. */
async function backToDashboard(page: Page, step: string): Promise<void> {
  for (let presses = 0; presses < 6; presses += 1) {
    await closeTestAd(page);
    if (await galleryButtons(page).first().isVisible()) return;
    await page.goBack();
    await settled(page);
    await expectSoundScreen(page, `back from ${step}`);
  }
  await galleryButtons(page).first().waitFor();
}

/** Until the page transitions have ended; spinners turn for ever and are not waited for. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

async function tapAndSettle(page: Page, tap: () => Promise<void>, step: string): Promise<void> {
  await tap();
  await settled(page);
  await expectSoundScreen(page, step);
}

async function viewerLegs(page: Page, legs: ReadonlySet<TourLeg>): Promise<void> {
  const viewer = topScreen(page, 'Photo viewer');
  if (legs.has('sharePicture')) {
    await tapAndSettle(page, () => viewer.getByRole('button', { name: 'Share' }).click(), 'sharing a picture');
    // A share that hangs keeps its dialog; back dismisses it.
    if (await page.getByRole('dialog', { name: 'Sharing' }).isVisible()) await page.goBack();
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
  }
  if (legs.has('wallpaper')) {
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    await crop.click();
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    const errorMessage = page.getByText(/There was an error\.|An error has occurred while trying to set wallpaper\./);
    // A crop that cannot be saved ends in its error message before the question; one that hangs, once its time limit has passed.
    await afterLimitIfNeeded(page, () => Promise.race([where.waitFor({ timeout: STEP_MS }), errorMessage.waitFor({ timeout: STEP_MS })]), PICTURE_ACTION_LIMIT_MS);
    if (await where.isVisible()) await where.getByRole('button', { name: 'Both' }).click();
    await where.waitFor({ state: 'detached' });
    await expectSoundScreen(page, 'setting a wallpaper');
  }
}

/** A refresh that fails for the network, then the device goes offline and comes back. */
async function networkReturnLeg(page: Page): Promise<void> {
  const setSourceFailing = (failing: boolean) =>
    page.evaluate((fail) => {
      const standIns = (window as unknown as { __LUMARO_STAND_INS__: Record<string, unknown> }).__LUMARO_STAND_INS__;
      if (fail) standIns['picture-source.fetch'] = { fail: 'connect failed', name: 'SocketError' };
      else delete standIns['picture-source.fetch'];
    }, failing);
  await setSourceFailing(true);
  await page.evaluate(() => {
    const node = document.querySelector('[data-refresh-indicator]')!;
    const seen: string[] = [];
    (window as unknown as { pullPhases: string[] }).pullPhases = seen;
    new MutationObserver(() => seen.push(node.getAttribute('data-refresh-indicator')!)).observe(node, { attributes: true });
  });
  await swipe(page, { x: 195, y: 150 }, { x: 195, y: 500 }, { steps: 12 });
  // The refresh has failed for the network, and the watch for its return begun, once the indicator has spun and gone.
  await page.waitForFunction(() => {
    const seen = (window as unknown as { pullPhases: string[] }).pullPhases;
    return seen.includes('refreshing') && seen.at(-1) === 'idle';
  });
  await setSourceFailing(false);
  // A flapping network: every change starts a lookup of its own.
  for (let flap = 0; flap < 5; flap += 1) {
    await page.context().setOffline(true);
    await page.context().setOffline(false);
  }
  await settled(page);
  await expectSoundScreen(page, 'the network coming back');
}

/**
 * Walks the whole app as a person does: start page, dashboard, Gallery 1, a picture in the
 * viewer, back, About, back; plus the legs that reach the cell's service. Every screen on the
 * way is checked, and the tour fails where a screen stops answering.
 */
export async function tourTheApp(page: Page, legs: ReadonlySet<TourLeg> = new Set()): Promise<void> {
  const dashboard = topScreen(page, 'Dashboard page');
  const startPage = dashboard.getByRole('button', { name: 'Dashboard button' });
  if (legs.has('launchLimit')) await afterLimitIfNeeded(page, () => startPage.waitFor({ timeout: STEP_MS }), LAUNCH_WAIT_LIMIT_MS);
  await startPage.waitFor();
  await expectSoundScreen(page, 'the first screen');
  await page.touchscreen.tap(195, 600);
  // An interstitial may come before the main dashboard.
  await Promise.race([galleryButtons(page).first().waitFor(), page.getByRole('dialog', { name: 'Test ad' }).waitFor()]);
  await closeTestAd(page);
  await galleryButtons(page).first().waitFor();
  await settled(page);
  await expectSoundScreen(page, 'the main dashboard');
  if (legs.has('shareApp')) {
    await tapAndSettle(page, () => dashboard.getByRole('button', { name: 'Share', exact: true }).tap(), 'sharing the app');
    await backToDashboard(page, 'sharing the app');
  }
  if (legs.has('promotion')) {
    await page.clock.runFor(PROMOTION_PERIOD_MS);
    await expectSoundScreen(page, 'a promotion period');
  }
  if (legs.has('webContent')) {
    await page.evaluate((url) => {
      const hooks = (window as unknown as { __LUMARO_TEST_HOOKS__: { openWebContent(url: string): void } }).__LUMARO_TEST_HOOKS__;
      hooks.openWebContent(url);
    }, WEB_CONTENT_URL);
    await page.getByRole('dialog', { name: 'Web content' }).waitFor();
    await expectSoundScreen(page, 'the web content dialog');
    await backToDashboard(page, 'the web content dialog');
  }

  await closeTestAd(page);
  await tapAndSettle(page, () => galleryButtons(page).first().tap(), 'opening Gallery 1');
  const gallery = topScreen(page, 'Gallery page');
  await gallery.getByRole('heading', { name: 'Gallery 1' }).waitFor();
  const tiles = gallery.getByRole('button', { name: /^Image \(\d+\)$/ });
  // A gallery whose pictures cannot be listed shows its failure instead of tiles; one whose list
  // never comes keeps its spinner, and back still leaves.
  const failure = gallery.getByText(/^(Error|Network error|No pictures found)$/).first();
  await Promise.race([tiles.first().waitFor({ timeout: STEP_MS }), failure.waitFor({ timeout: STEP_MS })]).catch(() => gallery.getByRole('progressbar').waitFor());
  // The legs over pictures must reach them: a cell that skipped its service would prove nothing.
  if (PICTURE_LEGS.some((leg) => legs.has(leg))) await tiles.first().waitFor();
  if (await tiles.first().isVisible()) {
    if (legs.has('networkReturn')) await networkReturnLeg(page);
    await tiles.first().tap();
    await topScreen(page, 'Photo viewer').waitFor();
    await settled(page);
    await expectSoundScreen(page, 'opening a picture');
    await viewerLegs(page, legs);
  }
  await backToDashboard(page, 'the gallery');

  await closeTestAd(page);
  await tapAndSettle(page, () => dashboard.getByRole('button', { name: 'About' }).tap(), 'opening About');
  const about = topScreen(page, 'About page');
  await about.getByRole('heading', { name: 'Lumaro' }).waitFor();
  if (legs.has('developerPage')) {
    await tapAndSettle(page, () => about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap(), "opening the developer's page");
  }
  await backToDashboard(page, 'About');
  await expectSoundScreen(page, 'the tour');
}
