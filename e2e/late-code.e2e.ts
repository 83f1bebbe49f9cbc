/*
 * Drives the app in a browser while some of its script files fail to arrive, seem replaced on the
 * server, or have to come in a set order. Tests pass a `beforeLoad` hook to `open`, where routes
 * and listeners are attached so that they see the page's first requests. The tests then tap
 * through screens and compare the recorded requests with what is shown. Each blocking call keeps
 * its own flag and list, so a test can let the files through midway.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { openScreenWithActions } from './support/test-hooks';
import { GALLERY_COUNT } from './support/galleries';

const open = appPerTest(browserPerFile());

/** Fails the fetches of the named chunks (as a dropped network would) until `unblock` is called. */
async function blockChunks(page: Page, names: readonly string[]) {
  // Later attempts ask for the same file under a new query.
  const pattern = new RegExp(`/assets/(${names.join('|')})-[^/?]*\\.js(\\?.*)?$`);
  let blocked = true;
  const requested: string[] = [];
  // The path is recorded before the outcome is chosen, so blocked and delivered attempts both
  // count. The pathname drops the query, so a retry of `/assets/Tooltip-x1.js?t=2` adds a second
  // identical entry.
  await page.route(pattern, (route) => {
    requested.push(new URL(route.request().url()).pathname);
    // The flag is read on every request, so `unblock` works without touching the route. `fallback`
    // hands the request on to any other matching handler, or else to the network.
    return blocked ? route.abort('internetdisconnected') : route.fallback();
  });
  return { requested, unblock: () => (blocked = false) };
}

describe('code that arrives after the first screen', () => {
  it('leaves the dashboard usable without the drawer and tooltips, and opens the drawer once it can be fetched', async () => {
    let chunks: Awaited<ReturnType<typeof blockChunks>> | undefined;
    const { page, pageErrors } = await open({
      beforeLoad: async (page) => {
        chunks = await blockChunks(page, ['app-drawer', 'Tooltip']);
      },
    });
    await openMainDashboard(page);
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await menuButton.tap();
    // The tap fetched the drawer again and gave up: the dashboard is still there, whole.
    await expect.poll(() => chunks!.requested.filter((path) => path.includes('app-drawer')).length).toBeGreaterThan(1);
    // `count` and `isVisible` answer at once without waiting, so these checks mean something only
    // after the poll has seen the second attempt.
    expect(await page.getByText('There was an error.').count()).toBe(0);
    expect(await galleryButtons(page).count()).toBe(GALLERY_COUNT);
    expect(await page.getByRole('heading', { name: 'Lumaro' }).isVisible()).toBe(true);

    // `nth` counts from zero, so index 1 is the gallery headed "Gallery 2".
    await galleryButtons(page).nth(1).tap();
    const gallery = topScreen(page, 'Gallery page');
    await gallery.getByRole('heading', { name: 'Gallery 2' }).waitFor();
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await gallery.waitFor({ state: 'detached' });

    chunks!.unblock();
    await menuButton.tap();
    const drawer = page.getByRole('presentation').getByLabel('Navigation menu');
    await drawer.getByRole('button', { name: 'Gallery 5' }).tap();
    await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 5' }).waitFor();
    // The gallery's controls asked for their tooltips again.
    await expect.poll(() => chunks!.requested.filter((path) => path.includes('Tooltip')).length).toBeGreaterThan(1);
    expect(pageErrors).toEqual([]);
  });

  it('leaves the menu button as it is when the menu cannot be fetched, and opens the menu on a later tap', async () => {
    let chunks: Awaited<ReturnType<typeof blockChunks>> | undefined;
    const { page } = await open({
      beforeLoad: async (page) => {
        chunks = await blockChunks(page, ['overflow-menu']);
      },
    });
    await openMainDashboard(page);
    await openScreenWithActions(page, 4, 'Four actions');
    const screen = topScreen(page, 'Gallery page');
    const menuButton = screen.getByRole('button', { name: 'Show menu' });
    await menuButton.tap();
    // More than one request means that the menu was asked for again after a first failure.
    await expect.poll(() => chunks!.requested.length).toBeGreaterThan(1);
    expect(await page.getByRole('menu').count()).toBe(0);
    expect(await screen.getByRole('heading', { name: 'Four actions' }).isVisible()).toBe(true);

    chunks!.unblock();
    await menuButton.tap();
    await page.getByRole('menuitem', { name: 'Action 3' }).waitFor();
  });
});

describe('a newer version on the server', () => {
  it('keeps the running page until only the start page is up, then reloads it', async () => {
    let chunks: Awaited<ReturnType<typeof blockChunks>> | undefined;
    let loads = 0;
    let checks = 0;
    const { page } = await open({
      beforeLoad: async (page) => {
        chunks = await blockChunks(page, ['overflow-menu']);
        // Attached before the first load, so that load counts as 1 and a reload makes it 2.
        page.on('load', () => (loads += 1));
        // The app's own page, asked for by script, names another entry: the files were replaced.
        await page.route(/\/$/, async (route) => {
          // Real navigations get the true page; only a request made by script sees the altered
          // one.
          if (route.request().resourceType() === 'document') return route.fallback();
          const served = await route.fetch();
          // For example, `assets/index-Ab1.js` becomes `assets/index-NEWER.js`, while the rest of
          // the page and its response stay as served.
          const body = (await served.text()).replace(/assets\/index-[\w-]+\.js/, 'assets/index-NEWER.js');
          checks += 1;
          return route.fulfill({ response: served, body });
        });
      },
    });
    await openMainDashboard(page);
    await openScreenWithActions(page, 4, 'Four actions');
    // The menu button is not tapped in this test: opening the screen with four actions must
    // already request the blocked file.
    await expect.poll(() => chunks!.requested.length).toBeGreaterThan(0);
    await expect.poll(() => checks).toBe(1);
    // Deep in the app: nothing is reloaded under the user.
    await page.goBack();
    await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
    expect(loads).toBe(1);
    // This step back leaves only the start page, which is when the second load is due.
    await page.goBack();
    await expect.poll(() => loads).toBe(2);
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
  });

  it('frames a gallery whose code did not arrive with a message and "Try again", which fetches it afresh', async () => {
    let chunks: Awaited<ReturnType<typeof blockChunks>> | undefined;
    const { page, pageErrors } = await open({
      beforeLoad: async (page) => {
        chunks = await blockChunks(page, ['gallery-screen']);
      },
    });
    await openMainDashboard(page);
    await galleryButtons(page).first().tap();
    const gallery = topScreen(page, 'Gallery page');
    await gallery.getByText('This screen could not be loaded. Check your connection and try again.').waitFor();
    // Its frame stays whole: the way back works.
    expect(await gallery.getByRole('heading', { name: 'Gallery 1' }).isVisible()).toBe(true);
    chunks!.unblock();
    // Unblocking has to come first, or this attempt would be aborted too.
    await gallery.getByRole('button', { name: 'Try again' }).tap();
    await gallery.getByRole('button', { name: 'Image (1)' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("fetches the app's own code only once the launch picture is shown", async () => {
    const requests: string[] = [];
    const { page } = await open({
      beforeLoad: (page) => {
        // Starts and finishes share one list, so positions give their order: a bare path is a
        // start, a path after "done " is a finish.
        page.on('request', (request) => requests.push(new URL(request.url()).pathname));
        page.on('requestfinished', (request) => requests.push(`done ${new URL(request.url()).pathname}`));
      },
    });
    await openMainDashboard(page);
    const pictureDone = requests.findIndex((entry) => /^done \/launch\/.+\.avif$/.test(entry));
    const firstAppCode = requests.findIndex((entry) => /^\/assets\/(app-main|libraries-renderer)-/.test(entry));
    // `findIndex` gives -1 for no match. Without this check, a picture that never finished would
    // let any app request pass the next comparison; a missing app request fails there by itself.
    expect(pictureDone).toBeGreaterThanOrEqual(0);
    expect(firstAppCode).toBeGreaterThan(pictureDone);
  });

  it("gives the launch screen way to a message when the app's own code cannot be fetched", async () => {
    // Nothing unblocks this file, so every attempt to fetch it fails.
    const { page } = await open({ beforeLoad: (page) => blockChunks(page, ['app-main']) });
    await page.getByRole('alert').getByText('There was an error.').waitFor();
    // Detached means removed from the document, not just hidden behind the message.
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
  });
});
