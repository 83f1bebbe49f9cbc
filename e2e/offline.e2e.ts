import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());

describe('without a network', () => {
  it('starts and opens a gallery after one visit', async () => {
    const { page, context } = await open({ serviceWorkers: 'allow' });
    await openMainDashboard(page);
    // Installable: the manifest is linked once the first screen is up.
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link && ((await (await fetch(link.href)).json()) as { name: string }).name;
    });
    expect(manifest).toBe('Lumaro');
    // The first visit installs the worker, which caches the shell and the small pictures.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'Gallery 1' }).tap();
    const gallery = topScreen(page, 'Gallery page');
    await gallery.getByRole('heading', { name: 'Gallery 1' }).waitFor();
    expect(await gallery.isVisible()).toBe(true);
  });
});
