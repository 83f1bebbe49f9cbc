import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { crashReports, galleryButtons, openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());

describe('a navigation that fails', () => {
  it('is reported once with its target, retried once, and the second failure reaches the global handler', async () => {
    const { page, consoleLines } = await open();
    await openMainDashboard(page);
    // The e2e build's hook opens a target through the hub exactly as a dashboard button does.
    await page.evaluate(() => {
      const hooks = (window as unknown as { __LUMARO_TEST_HOOKS__: { openActivity(target: object): void } }).__LUMARO_TEST_HOOKS__;
      hooks.openActivity({ route: '/nowhere', settingsType: 'GallerySettings' });
    });
    await expect.poll(() => crashReports(consoleLines).length).toBe(2);
    const [navigationReport, uncaught] = crashReports(consoleLines);
    expect(navigationReport).toContain('Error when navigating to GallerySettings');
    expect(navigationReport).toContain('/nowhere');
    expect(uncaught).not.toContain('Error when navigating');
    expect(uncaught).toContain('/nowhere');

    // The app goes on: the dashboard still opens its galleries.
    await galleryButtons(page).first().tap();
    await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 1' }).waitFor();
  });
});
