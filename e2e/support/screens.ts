import type { Locator, Page } from 'playwright-core';

/** The screen on top: covered routes stay in the document but are inert and hidden. */
export function topScreen(page: Page, label: string): Locator {
  return page.getByRole('main', { name: label });
}

/** The main dashboard's gallery buttons, in grid order. */
export function galleryButtons(page: Page): Locator {
  return topScreen(page, 'Dashboard page').getByRole('button', { name: /^Gallery \d+$/ });
}

/** From the start page to the main dashboard, as a person does: a tap on the picture. */
export async function openMainDashboard(page: Page): Promise<void> {
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
  await page.touchscreen.tap(195, 600);
  await galleryButtons(page).first().waitFor();
  // The start page stays drawn under the main dashboard until the latter has come in.
  await page.getByRole('main', { name: 'Dashboard page' }).nth(1).waitFor({ state: 'detached' });
}
