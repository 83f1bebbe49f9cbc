import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { settledScreenshot } from './support/screenshots';

const open = appPerTest(browserPerFile());
const RIGHT_TO_LEFT = 'ar-EG';

/**
 * The punctuation marks of `text` drawn before (left of) the letter they follow, as an English
 * sentence run right to left draws them ("Thanks for your !support"); none when it keeps its own
 * direction.
 */
function misplacedPunctuation(text: Locator): Promise<string[]> {
  return text.evaluate((element) => {
    const misplaced: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      // A range one character long gives the box of that character as drawn, which is the only way
      // to see its visual place: the text content keeps its logical order in either direction.
      const rectOf = (index: number) => {
        const range = document.createRange();
        range.setStart(node!, index);
        range.setEnd(node!, index + 1);
        return range.getBoundingClientRect();
      };
      // Starts at 1 because a mark is compared with the character before it in the same text node.
      for (let index = 1; index < value.length; index += 1) {
        // Marks after white space are skipped, as they follow no letter. In "support!" the mark at
        // index 7 is compared with the "t" at index 6.
        if (!/[.!?,]/.test(value[index]!) || /\s/.test(value[index - 1]!)) continue;
        const mark = rectOf(index);
        const before = rectOf(index - 1);
        // Same line, and the mark stands left of the letter it follows.
        if (Math.abs(mark.top - before.top) < 2 && mark.left < before.left) misplaced.push(value.slice(Math.max(0, index - 12), index + 1));
      }
    }
    return misplaced;
  });
}

/** The layout itself stays mirrored: the element's direction is right to left. */
function layoutDirection(element: Locator): Promise<string> {
  return element.evaluate((node) => getComputedStyle(node).direction);
}

async function openGalleryOne(page: Page): Promise<void> {
  await openMainDashboard(page);
  await galleryButtons(page).first().tap();
  await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 1' }).waitFor();
}

describe('English text in a right-to-left layout', () => {
  it('keeps its own direction in the rate dialog, which stays mirrored', async () => {
    const { page } = await open({
      locale: RIGHT_TO_LEFT,
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // Stored before the app's own scripts run, with the earliest date a second in the past;
          // no later step of the test opens the dialog.
          localStorage.setItem('lumaro.rateApp_minimumDate', JSON.stringify(Date.now() - 1000));
          localStorage.setItem('lumaro.rateApp_launches', '1');
          localStorage.setItem('lumaro.rateApp_doNotOpenAgain', 'false');
        }),
    });
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    const message = dialog.getByText(/^If you enjoy this app/);
    await message.waitFor();
    expect(await misplacedPunctuation(message)).toEqual([]);
    expect(await layoutDirection(dialog)).toBe('rtl');
    // The buttons run from the right: "RATE" first.
    const rate = (await dialog.getByRole('button', { name: 'RATE', exact: true }).boundingBox())!;
    const noThanks = (await dialog.getByRole('button', { name: 'NO THANKS' }).boundingBox())!;
    expect(rate.x).toBeGreaterThan(noThanks.x);
    await settledScreenshot(page, 'rtl-rate-dialog');
  });

  it('keeps its own direction in the gallery failure panel', async () => {
    const { page } = await open({ locale: RIGHT_TO_LEFT, standIns: { 'picture-source.fetch': { fail: 'connect failed', name: 'SocketError' } } });
    await openGalleryOne(page);
    const panel = topScreen(page, 'Gallery page').getByRole('region', { name: 'Network error' });
    const message = panel.getByText(/^Failed to download pictures/);
    await message.waitFor();
    expect(await misplacedPunctuation(message)).toEqual([]);
    expect(await layoutDirection(panel)).toBe('rtl');
  });

  it('keeps its own direction in the snack bar of tiles failed offline', async () => {
    const { page, context } = await open({ locale: RIGHT_TO_LEFT, platform: 'android' });
    await openGalleryOne(page);
    const grid = topScreen(page, 'Gallery page');
    await grid.getByRole('button', { name: 'Image (1)', exact: true }).waitFor();
    await grid.getByRole('button', { name: 'Back' }).tap();
    await grid.waitFor({ state: 'detached' });
    // Offline begins only after the first gallery was shown and left. `nth(3)` counts from 0, so
    // the tap opens the fourth gallery, not the one already visited.
    await context.setOffline(true);
    await galleryButtons(page).nth(3).tap();
    const offline = page.getByText(/^Failed to download pictures/);
    await offline.waitFor();
    expect(await misplacedPunctuation(offline)).toEqual([]);
  });
});
