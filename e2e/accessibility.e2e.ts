import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { GALLERY_TITLES } from './support/galleries';

const open = appPerTest(browserPerFile());

const WCAG_21_A_AND_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Waits until nothing on the page is moving any more, so axe sees colours and places at rest. */
async function settled(page: Page): Promise<void> {
  // Counts running animations only, so finished or paused ones do not hold up the test.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
}

/**
 * Every screen of the app, and how a person reaches it from a fresh start. A new screen adds its
 * row here.
 */
const SCREENS: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  ['the start page', (page) => topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor()],
  ['the main dashboard', openMainDashboard],
  [
    'the open drawer',
    async (page) => {
      await openMainDashboard(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      // The dashboard has an About button too, so the lookup is confined to the drawer's menu.
      await page.getByRole('presentation').getByLabel('Navigation menu').getByRole('button', { name: 'About' }).waitFor();
    },
  ],
  [
    'a gallery',
    async (page) => {
      await openMainDashboard(page);
      // nth counts from 0, so 3 is Gallery 4.
      await galleryButtons(page).nth(3).tap();
      await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 4' }).waitFor();
    },
  ],
  [
    'About',
    async (page) => {
      await openMainDashboard(page);
      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'About' }).tap();
      await topScreen(page, 'About page').getByRole('heading', { name: 'About' }).waitFor();
    },
  ],
];

describe('accessibility', () => {
  it.each(SCREENS)('finds no WCAG 2.1 A or AA violation on %s', async (_screen, reach) => {
    const { page } = await open();
    await reach(page);
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    await settled(page);
    const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_A_AND_AA).analyze();
    // Turns violations into text, so that a failed comparison with the empty list prints the rule
    // and the selectors, as in "color-contrast: #a | .b".
    const found = violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
    expect(found).toEqual([]);
  });

  it('names the dashboard buttons by their visible titles alone, and the invisible start button by its title', async () => {
    const { page } = await open();
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button', exact: true }).waitFor();
    await openMainDashboard(page);
    for (const title of [GALLERY_TITLES[0]!, GALLERY_TITLES.at(-1)!]) {
      expect(await topScreen(page, 'Dashboard page').getByRole('button', { name: title, exact: true }).count()).toBe(1);
    }
  });

  it("moves focus to a new page's heading and back to the button that opened it", async () => {
    const { page } = await open();
    await openMainDashboard(page);
    const opener = galleryButtons(page).nth(2);
    // Opens the page from the keyboard with the focus on the button, so there is a definite
    // element for the focus to return to. nth(2) is Gallery 3.
    await opener.focus();
    await opener.press('Enter');
    const heading = topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 3' });
    await expect.poll(() => heading.evaluate((node) => node === document.activeElement)).toBe(true);
    await page.goBack();
    await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
    // Polled, since focus may come back a little after the old page has been removed.
    await expect.poll(() => opener.evaluate((node) => node === document.activeElement)).toBe(true);
  });

  it('moves focus to the page a drawer entry opens, not back to the menu button', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('presentation').getByLabel('Navigation menu').getByRole('button', { name: 'Gallery 2' }).tap();
    const heading = topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 2' });
    await heading.waitFor();
    // Waits for rest and then checks once. A poll would already pass if the heading had the focus
    // for a moment and lost it to the menu button as the drawer closed.
    await settled(page);
    expect(await heading.evaluate((node) => node === document.activeElement)).toBe(true);
  });
});
