/*
 * Runs axe over content that appears after some interaction: search results, an empty search,
 * About, and the web content dialog on its error page. Each test opens a fresh app, brings up the
 * content, waits for its text and for animations to end, and then expects an empty list of
 * violations.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());

/** Rule ids and the markup of what breaks them; an empty list passes. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Gives one entry per element, so a rule broken by two elements appears twice, each time with
  // its markup.
  return results.violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html}`));
}

async function settled(page: Page): Promise<void> {
  // Counts animations in any state the document still lists, so a paused or endless one would keep
  // the poll going until it times out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

describe('accessibility of the content screens', () => {
  // The first value fills the test's title, the second is typed, and the third is the text that
  // proves the search has answered.
  it.each([
    ['results', 'gal', 'Gallery 1'],
    ['no match', 'zzzz', 'No matches found'],
  ])('passes axe with the search bar open and its %s shown', async (_case, query, shown) => {
    const { page } = await open();
    await openMainDashboard(page);
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    // Types key by key, so the search field gets a run of changes as from a real keyboard.
    await field.pressSequentially(query);
    // The text may occur more than once on the screen, and waiting on several matches would be an
    // error without first().
    await topScreen(page, 'Dashboard page').getByText(shown, { exact: true }).first().waitFor();
    await settled(page);
    expect(await violations(page)).toEqual([]);
  });

  it('passes axe on About', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'About' }).tap();
    await topScreen(page, 'About page').getByText('Dravel').waitFor();
    await settled(page);
    expect(await violations(page)).toEqual([]);
  });

  it('passes axe with the web content dialog open on its error page', async () => {
    const { page } = await open();
    await openMainDashboard(page);
    await page.evaluate(() => {
      const hooks = (window as unknown as { __LUMARO_TEST_HOOKS__: { openWebContent(url: string): void } }).__LUMARO_TEST_HOOKS__;
      // An address that ends on the dialog's error page, so the test needs no failing server.
      hooks.openWebContent('javascript:void 0');
    });
    // The error page lives inside the iframe, which a lookup on the outer page would not enter.
    await page.frameLocator('iframe[title="Web content"]').getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await settled(page);
    expect(await violations(page)).toEqual([]);
  });
});
