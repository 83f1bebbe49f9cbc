import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());

describe('a navigation that fails', () => {
  it('is reported once with its target, retried once, and the second failure reaches the global handler', async () => {
    // Every report arrives: production sends one in ten.
    const { page, crashEvents } = await open({ standIns: { 'crash-capture.sampleRate': { reply: 1 } } });
    await openMainDashboard(page);
    // The e2e build's hook opens a target through the hub exactly as a dashboard button does.
    await page.evaluate(() => {
      const hooks = (window as unknown as { __LUMARO_TEST_HOOKS__: { openActivity(target: object): void } }).__LUMARO_TEST_HOOKS__;
      hooks.openActivity({ route: '/nowhere', settingsType: 'GallerySettings' });
    });
    await expect.poll(() => crashEvents.length).toBe(2);
    const [navigationReport, uncaught] = crashEvents;
    expect(navigationReport!.tags?.activity).toBe('Error when navigating to GallerySettings');
    expect(navigationReport!.exception?.values?.[0]?.value).toContain('/nowhere');
    expect(uncaught!.tags).not.toHaveProperty('activity');
    expect(uncaught!.exception?.values?.[0]?.value).toContain('/nowhere');

    // The app goes on: the dashboard still opens its galleries.
    await galleryButtons(page).first().tap();
    await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 1' }).waitFor();
  });
});
