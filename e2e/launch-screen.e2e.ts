/*
 * Holds back the app's main script while the screen is tapped, then lets it through and expects
 * that single tap to have opened the main dashboard, with its full set of gallery buttons and no
 * page errors.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, topScreen } from './support/screens';
import { GALLERY_COUNT } from './support/galleries';

const open = appPerTest(browserPerFile());

describe('the launch screen', () => {
  it('keeps a tap made before the start page is there, and acts on it once it is', async () => {
    // The promise below runs its executor at once, so this is the real `resolve` before `open`
    // starts.
    let releaseApp: () => void = () => {};
    const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
    const { page, pageErrors } = await open({
      // The app's code arrives only after the tap.
      beforeLoad: (page) =>
        page.route(/\/assets\/app-main-[^/]*\.js$/, async (route) => {
          await appHeld;
          await route.fallback();
        }),
    });
    await page.locator('#launch-screen img').waitFor();
    await page.touchscreen.tap(195, 600);
    // `count()` does not wait, so zero shows the tap came before the start page existed.
    expect(await topScreen(page, 'Dashboard page').count()).toBe(0);
    releaseApp();
    // No second tap: the held one opens the main dashboard.
    await galleryButtons(page).first().waitFor();
    expect(await galleryButtons(page).count()).toBe(GALLERY_COUNT);
    expect(pageErrors).toEqual([]);
  });
});
