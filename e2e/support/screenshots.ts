import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Where the content screens' screenshots go, to be looked at. */
const SHOTS = '/tmp/shots-content';

/** A screenshot once every transition and animation of the page has ended. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
