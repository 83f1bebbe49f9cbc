/*
 * Starts the app with failing, hanging or malformed replies from two platform calls and checks
 * that it still reaches the main dashboard, in English and left to right.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { openMainDashboard } from './support/screens';

const open = appPerTest(browserPerFile());

describe('bad answers from the platform', () => {
  it.each([
    ['fails', { fail: 'locale service down' }],
    ['hangs', { hang: true }],
    ['answers garbage', { reply: { locales: 'he' } }],
    ['answers nothing', { reply: null }],
  ])('start the app left to right in English when the device locales %s', async (_case, answer) => {
    // Both calls get the same bad answer, so one start has to survive the two together.
    const { page, pageErrors } = await open({
      standIns: { 'preferred-locales.getPreferredLocales': answer, 'screen-orientation.setAllowedOrientations': answer },
    });
    await openMainDashboard(page);
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['ltr', 'en-US']);
    expect(pageErrors).toEqual([]);
  });
});
