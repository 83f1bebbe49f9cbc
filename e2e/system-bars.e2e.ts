/*
 * Drives the app in a browser and reads two meta tags of the page: theme-color, which must follow
 * the screen on top as a gallery opens and closes, and viewport, read once after opening.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());

describe('the system bars', () => {
  it("colour the browser's bar as the app bar of the screen on top", async () => {
    const { page } = await open();
    const themeColor = () => page.locator('meta[name="theme-color"]').getAttribute('content');
    await openMainDashboard(page);
    await expect.poll(themeColor).toBe('#456868');
    await galleryButtons(page).first().tap();
    await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 1' }).waitFor();
    await expect.poll(themeColor).toBe('#206150');
    await page.goBack();
    await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
    // Polled because the colour may change after the gallery has left the page; the dashboard's
    // own colour must come back, not just differ from the gallery's.
    await expect.poll(themeColor).toBe('#456868');
  });

  it('ask for the page to be resized when the on-screen keyboard comes up', async () => {
    const { page } = await open();
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('interactive-widget=resizes-content');
  });
});
