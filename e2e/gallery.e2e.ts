import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, type AppSession, type OpenAppOptions } from './support/app';
import { browserPerFile } from './support/browser';
import { drag, swipe } from './support/gestures';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());
const SHOTS = '/tmp/shots-gallery';
/** The host whose answer tells the gallery that the network is back. */
const PROBE = 'https://example.com/';
/**
 * Fails the fetch of the list, not of the picture files. The error's name is part of the case: the
 * tests expect this failure to be treated as lack of network.
 */
const NETWORK_FAILURE = { 'picture-source.fetch': { fail: 'connect failed', name: 'SocketError' } };

/**
 * Limited to the gallery when it is the top screen, so that tiles and buttons of a screen beneath
 * it don't match.
 */
const gallery = (page: Page) => topScreen(page, 'Gallery page');
/**
 * The pattern is anchored and asks for a number, so the app bar's buttons aren't counted as tiles.
 */
const tiles = (page: Page) => gallery(page).getByRole('button', { name: /^Image \(\d+\)$/ });
const tile = (page: Page, title: string) => gallery(page).getByRole('button', { name: title, exact: true });
/**
 * `complete` is also true for a picture that failed to load, so a natural width is required too.
 * An opacity of exactly 1 means that the fade-in has ended.
 */
const isDrawn = (cell: Locator) => cell.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1');

/**
 * The options go on to `open` as they are. The hook runs between dashboard and gallery, the place
 * for listeners or a screen size that must be set before the gallery opens but shouldn't see the
 * app's start.
 */
async function openGalleryOne(options: OpenAppOptions & { onDashboard?: (page: Page) => void | Promise<void> } = {}): Promise<AppSession> {
  const session = await open(options);
  await openMainDashboard(session.page);
  await options.onDashboard?.(session.page);
  await galleryButtons(session.page).first().tap();
  // The heading is there before the pictures are; a test that needs tiles has to wait for them
  // itself.
  await gallery(session.page).getByRole('heading', { name: 'Gallery 1' }).waitFor();
  return session;
}

/** Waits for the page transitions and the snack bar's slide to end (spinners turn on), for a screenshot. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** Makes the next fetches of the picture list fail for lack of network, or work again. */
function setNetworkFailure(page: Page, failing: boolean): Promise<void> {
  return page.evaluate((standIns) => {
    (window as unknown as Record<string, unknown>).__LUMARO_STAND_INS__ = standIns;
  }, failing ? NETWORK_FAILURE : {});
}

/** axe finds no WCAG 2.1 A or AA violation on what is on screen. */
async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Compared as readable strings, so a failing run names the rule and the elements.
  expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** A pull from the top of the grid, released once far enough. */
async function pullToRefresh(page: Page): Promise<void> {
  // 350 px straight down, in twelve steps so that the page sees a moving finger and not a jump.
  await swipe(page, { x: 195, y: 150 }, { x: 195, y: 500 }, { steps: 12 });
}

/** A refresh that fails for the network, then the device goes offline and comes back. */
async function loseAndRegainNetwork(session: AppSession): Promise<void> {
  const { page, context } = session;
  // The first load must be over, or the failure set next could hit it and bring up the failure
  // panel in place of the grid.
  await tiles(page).first().waitFor();
  await setNetworkFailure(page, true);
  await page.evaluate(() => {
    const node = document.querySelector('[data-refresh-indicator]')!;
    const seen: string[] = [];
    (window as unknown as { pullPhases: string[] }).pullPhases = seen;
    // Notes each value the indicator's attribute takes. The refresh fails quickly, and polling
    // from the test could miss the moment it was "refreshing".
    new MutationObserver(() => seen.push(node.getAttribute('data-refresh-indicator')!)).observe(node, { attributes: true });
  });
  await pullToRefresh(page);
  // The refresh has failed, and the watch begun, once the indicator has spun and gone.
  await page.waitForFunction(() => {
    const seen = (window as unknown as { pullPhases: string[] }).pullPhases;
    // Both parts are needed: "idle" alone is also the state before the pull, and "refreshing"
    // alone says that the failure is still to come.
    return seen.includes('refreshing') && seen.at(-1) === 'idle';
  });
  // Going offline and back raises the browser's `online` event. The list works again before that
  // moment, so a refresh offered afterwards can succeed.
  await context.setOffline(true);
  await setNetworkFailure(page, false);
  await context.setOffline(false);
}

/** The browser's data saver on from the first load: Save-Data on every request, `navigator.connection.saveData`. */
async function turnOnSaveData(page: Page): Promise<void> {
  // The switch is a command of the DevTools protocol, so these tests depend on a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
}

/** Settles once the page has had `count` idle moments, one after another: what it leaves to them has run. */
function idleMoments(page: Page, count = 10): Promise<void> {
  // Waits for one idle callback after another, so work that itself asks for a later idle moment
  // gets its turn. The timeout makes a callback due after 2 seconds even if the page stays busy.
  return page.evaluate(async (count) => {
    for (let moment = 0; moment < count; moment++) await new Promise((done) => requestIdleCallback(done, { timeout: 2000 }));
  }, count);
}

describe('a gallery grid', () => {
  it('shows the 15 pictures of Gallery 1 as squares in two columns, in small copies', async () => {
    const pictureRequests: string[] = [];
    const session = await openGalleryOne({
      onDashboard: async (page) => {
        page.on('request', (request) => {
          // Listening starts on the dashboard, and the folder's name keeps pictures of other
          // screens out of the list.
          if (request.url().includes('/photogallery_1675436560_7d68a8bf10/')) pictureRequests.push(new URL(request.url()).pathname);
        });
        // A shorter phone: cells are built a screen ahead, and here the last rows lie beyond that.
        await page.setViewportSize({ width: 390, height: 600 });
      },
    });
    const { page } = session;
    // Counts cells, not pictures: all 15 have their place and label from the start, including
    // those whose content isn't built yet.
    await expect.poll(() => tiles(page).count()).toBe(15);
    expect(await tiles(page).allTextContents()).toHaveLength(15);
    expect(await tiles(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')))).toEqual(
      Array.from({ length: 15 }, (_, index) => `Image (${index + 1})`),
    );
    // Measured once the page's entrance animation has ended, which moves the boxes while it runs.
    await settled(page);
    const boxes = await Promise.all((await tiles(page).all()).map((cell) => cell.boundingBox()));
    // (390 - 4) / 2 = 193 px for a column, so the second one starts at 193 + 4 = 197.
    expect(new Set(boxes.map((box) => Math.round(box!.x)))).toEqual(new Set([0, 197]));
    for (const box of boxes) {
      expect(box!.width).toBeCloseTo(193, 0);
      expect(box!.height).toBeCloseTo(box!.width, 1);
    }
    // 4 px between rows as between columns.
    expect(boxes[2]!.y - boxes[0]!.y).toBeCloseTo(197, 0);
    await expect.poll(() => isDrawn(tiles(page).first())).toBe(true);
    // The tag counts from zero while the titles count from one, so "Image (1)" carries
    // `gallery-picture-0`.
    const first = await tiles(page).first().locator('img').evaluate((img: HTMLImageElement) => ({ tag: img.dataset.sharedElement, fit: getComputedStyle(img).objectFit }));
    expect(first).toEqual({ tag: 'gallery-picture-0', fit: 'cover' });
    // Only the cells within a screen of the view are built: no full-size photo, and not all
    // fifteen at once.
    const view = await gallery(page).locator('[data-scroll="gallery"]').boundingBox();
    // A cell is within reach if its top lies above the view's top plus two heights: the view
    // itself and one screen ahead.
    const withinReach = boxes.filter((box) => box!.y < view!.y + 2 * view!.height).length;
    // Guards the test itself. On a screen tall enough to build all fifteen, the comparisons below
    // couldn't show that cells are held back.
    expect(withinReach).toBeLessThan(15);
    await expect.poll(() => gallery(page).locator('img').count()).toBe(withinReach);
    // A 193 px cell at ratio 2 takes the 400 px copy, in AVIF.
    expect(pictureRequests.length).toBe(withinReach);
    // Lists the paths that don't fit the pattern, so a failure shows which copy was fetched
    // instead.
    expect(pictureRequests.filter((path) => !/\/variants\/file_\d+-400\.avif$/.test(path))).toEqual([]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/grid-loaded.png` });
    expect(session.pageErrors).toEqual([]);
  });

  it('with Save-Data on builds only the cells in view and the row below, and fetches no later code ahead', async () => {
    const scripts: string[] = [];
    const pictureRequests: string[] = [];
    const { page, pageErrors } = await open({
      beforeLoad: async (page) => {
        // Has to be on before the first request, since the app's start is part of what is checked.
        await turnOnSaveData(page);
        page.on('request', (request) => {
          // Just the last part of the path, because the patterns below match the beginning of a
          // script's file name.
          const name = new URL(request.url()).pathname.split('/').pop()!;
          if (request.resourceType() === 'script') scripts.push(name);
          if (request.url().includes('/photogallery_1675436560_7d68a8bf10/variants/')) pictureRequests.push(name);
        });
      },
    });
    // A function, so that each use filters the list as it stands at that moment.
    const laterCode = () => scripts.filter((name) => /^(gallery-screen|about-screen|photo-viewer-screen|search-feature|web-content-dialog|crop-frame)-/.test(name));
    // Not even the code of the screen the start page leads to, until it is tapped.
    await page.locator('#start-page').waitFor({ state: 'detached' });
    // Code fetched ahead would be left to idle moments. Without waiting for some, the empty lists
    // below would prove nothing.
    await idleMoments(page);
    expect(scripts.filter((name) => /^(header-and-grid|action-icons|app-drawer)-/.test(name))).toEqual([]);
    await openMainDashboard(page);
    await idleMoments(page);
    // The dashboard's own parts (its drawer, its tooltips) come as it is shown; no other screen's.
    expect(laterCode()).toEqual([]);

    await galleryButtons(page).first().tap();
    await gallery(page).getByRole('heading', { name: 'Gallery 1' }).waitFor();
    await expect.poll(() => isDrawn(tiles(page).first())).toBe(true);
    await settled(page);
    await idleMoments(page);
    const view = (await gallery(page).locator('[data-scroll="gallery"]').boundingBox())!;
    const boxes = await Promise.all((await tiles(page).all()).map(async (cell) => (await cell.boundingBox())!));
    // From the first tile to the third, the first of the second row: the height of a cell plus the
    // gap.
    const rowPx = boxes[2]!.y - boxes[0]!.y;
    const inView = boxes.filter((box) => box.y < view.y + view.height).length;
    // Moves the limit one row down. With a view 760 px high and rows 197 px apart, tops at 0, 197,
    // 394 and 591 are in view, 8 cells; up to 957 the row at 788 counts too, which makes 10.
    const inViewOrBelow = boxes.filter((box) => box.y < view.y + view.height + rowPx).length;
    // Again a guard: some cells must lie beyond the row below, or nothing would be left unbuilt to
    // check.
    expect(inViewOrBelow).toBeLessThan(boxes.length);
    // The row below is built (its loading indicators up), and fetches its pictures only as it is
    // about to come in.
    const built = () => gallery(page).locator('[data-position]').filter({ has: page.locator('img, [data-tile-loading]') }).count();
    expect(await built()).toBe(inViewOrBelow);
    expect(inViewOrBelow).toBeGreaterThan(inView);
    // One picture element for each cell in view, and below one request for each: the extra row has
    // its loading indicators but costs no data yet.
    expect(await gallery(page).locator('img').count()).toBe(inView);
    expect(pictureRequests).toHaveLength(inView);
    // The gallery's own code, fetched as it opened; the viewer's waits for a finger on a tile.
    expect(laterCode()).toEqual([expect.stringMatching(/^gallery-screen-/)]);

    // A row further down: that row's pictures come, and the row below the view is built.
    await swipe(page, { x: 195, y: 600 }, { x: 195, y: 600 - rowPx }, { steps: 8 });
    // The swipe was one row long, so two more cells came into view and two more were built below
    // them.
    await expect.poll(() => gallery(page).locator('img').count()).toBe(inView + 2);
    await expect.poll(built).toBe(inViewOrBelow + 2);
    // The viewer still opens under Save-Data; its code comes on demand and not ahead of time.
    await tile(page, 'Image (3)').tap();
    await page.getByRole('main', { name: 'Photo viewer' }).getByRole('heading', { name: 'Image (3)' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('opens the viewer at the tapped picture and comes back to the grid', async () => {
    const { page, pageErrors } = await openGalleryOne();
    // A tap that begins while the page still comes in is not taken.
    await settled(page);
    await tile(page, 'Image (5)').tap();
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await viewer.getByRole('heading', { name: 'Image (5)' }).waitFor();
    // Leaves by the browser's history and not by a button, so the viewer must have made an entry
    // of its own.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    expect(await tiles(page).count()).toBe(15);
    expect(pageErrors).toEqual([]);
  });

  it('builds the rest of the cells as they scroll into view and logs each arrival at the end', async () => {
    const session = await openGalleryOne();
    const { page } = session;
    await tiles(page).first().waitFor();
    // Eight rows come to 8 × 193 + 7 × 4 = 1572 px. Two swipes of 600 px bring the last row into
    // view.
    await swipe(page, { x: 195, y: 700 }, { x: 195, y: 100 }, { steps: 10 });
    await swipe(page, { x: 195, y: 700 }, { x: 195, y: 100 }, { steps: 10 });
    await expect.poll(() => isDrawn(tile(page, 'Image (15)'))).toBe(true);
    // At least one line, not an exact number: how often the end is reached depends on how the
    // scrolling runs out.
    expect(session.consoleLines.filter((line) => line.text === 'onPaginationTriggered').length).toBeGreaterThan(0);
    expect(await tiles(page).count()).toBe(15);
  });

  it('loads again when the screen turns: the indicator, then the grid', async () => {
    const { page } = await openGalleryOne();
    await tiles(page).first().waitFor();
    await page.evaluate(() => {
      const seen = { loading: false };
      (window as unknown as { loadingSeen: typeof seen }).loadingSeen = seen;
      // The loading indicator may be up for a very short time, so the page notes having seen it.
      // The observer has to be in place before the screen turns.
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Loading pictures"]')) seen.loading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => page.evaluate(() => (window as unknown as { loadingSeen: { loading: boolean } }).loadingSeen.loading)).toBe(true);
    await expect.poll(() => tiles(page).count()).toBe(15);
    const box = await tiles(page).nth(1).boundingBox();
    // (844 - 4) / 2 = 420 px for a column, and the second starts at 420 + 4 = 424.
    expect(box).toMatchObject({ x: 424, width: 420 });
  });

  it('keeps, through a resize, the pictures whose copy still fits, and fetches only the copies whose size changed', async () => {
    const pictureRequests: string[] = [];
    const { page } = await openGalleryOne();
    // Both must be drawn before the marks are set, so that the addresses noted below belong to
    // pictures that have loaded.
    for (const title of ['Image (1)', 'Image (8)']) await expect.poll(() => isDrawn(tile(page, title))).toBe(true);
    // Each built tile's picture element is marked; a tile built anew would have lost the mark.
    const marked = await gallery(page)
      .locator('img')
      .evaluateAll((images: HTMLImageElement[]) => images.map((image) => ((image.dataset.kept = 'yes'), image.currentSrc.split('/').pop())));
    // Attached after the first load, so whatever lands in the list was fetched because of a
    // resize.
    page.on('request', (request) => {
      if (request.url().includes('/downloaded_assets/')) pictureRequests.push(new URL(request.url()).pathname.split('/').pop()!);
    });
    // Reads the mark together with `currentSrc`, the copy the browser really chose, so a new
    // element can be told from an old one with a new source.
    const pictures = () =>
      gallery(page)
        .locator('img')
        .evaluateAll((images: HTMLImageElement[]) => images.map((image) => ({ kept: image.dataset.kept === 'yes', src: image.currentSrc.split('/').pop() })));

    // Narrower by a little: the same copies still fit, nothing is fetched.
    await page.setViewportSize({ width: 380, height: 844 });
    await expect.poll(() => tiles(page).count()).toBe(15);
    // Cut to the number marked before, since a changed size may have built further tiles that
    // carry no mark.
    expect((await pictures()).slice(0, marked.length)).toEqual(marked.map((src) => ({ kept: true, src })));
    expect(pictureRequests).toEqual([]);

    // Turned: the cells are twice as wide, so each picture on screen is fetched once, in a larger
    // copy (840, or 1080 where that is the one wide enough), into the same picture element.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => tiles(page).count()).toBe(15);
    // Cells are now 420 px wide, which at ratio 2 asks for 840 px. Polled, as the larger copies
    // take a moment to replace the small ones.
    await expect.poll(async () => (await pictures()).slice(0, 4).every((shown) => /-(840|1080)\./.test(shown.src ?? ''))).toBe(true);
    const turned = await pictures();
    // The marks have survived: the elements were given another source and not built anew.
    expect(turned.slice(0, marked.length).every((shown) => shown.kept)).toBe(true);
    expect(pictureRequests.length).toBeGreaterThan(0);
    expect(pictureRequests.filter((name) => !/-(840\.avif|1080\.jpg)$/.test(name))).toEqual([]);
    // Cuts off size and extension: "file_1675436601000-840.avif" becomes "file_1675436601000".
    const picturesFetched = pictureRequests.map((name) => name.replace(/-\d+\.\w+$/, ''));
    // Equal sizes mean that no picture came twice, neither the same copy again nor two different
    // widths of it.
    expect(new Set(picturesFetched).size).toBe(picturesFetched.length);
  });

  it('refreshes on a pull from the top edge, and not from further down', async () => {
    const { page, pageErrors } = await openGalleryOne();
    await tiles(page).first().waitFor();
    const indicator = gallery(page).locator('[data-refresh-indicator]');
    await page.evaluate(() => {
      // The same array is kept on `window` and by the observer, so the test can read it later and
      // empty it in place.
      const seen: string[] = [];
      (window as unknown as { refreshPhases: string[] }).refreshPhases = seen;
      const node = document.querySelector('[data-refresh-indicator]')!;
      new MutationObserver(() => seen.push(node.getAttribute('data-refresh-indicator')!)).observe(node, { attributes: true });
    });
    // `drag` leaves the finger down and returns the release, which makes it possible to look at
    // the "pulling" state in between.
    const release = await drag(page, { x: 195, y: 150 }, { x: 195, y: 500 }, { steps: 12 });
    expect(await indicator.getAttribute('data-refresh-indicator')).toBe('pulling');
    await page.screenshot({ path: `${SHOTS}/grid-pulled.png` });
    await release();
    await expect.poll(() => indicator.getAttribute('data-refresh-indicator')).toBe('idle');
    const phases = await page.evaluate(() => (window as unknown as { refreshPhases: string[] }).refreshPhases);
    // The attribute says "idle" again by now; the recorded phases are what shows that a refresh
    // really ran in between.
    expect(phases).toContain('refreshing');

    const scroller = gallery(page).locator('[data-scroll="gallery"]');
    await scroller.evaluate((node) => node.scrollTo(0, 400));
    // Empties the array by its length. A new array would not do, since the observer would go on
    // writing to the old one.
    await page.evaluate(() => ((window as unknown as { refreshPhases: string[] }).refreshPhases.length = 0));
    // The pull is 550 px long, more than the 400 px back to the top. It must still not refresh,
    // because it didn't begin there.
    await swipe(page, { x: 195, y: 150 }, { x: 195, y: 700 }, { steps: 12 });
    expect(await page.evaluate(() => (window as unknown as { refreshPhases: string[] }).refreshPhases)).not.toContain('refreshing');
    expect(pageErrors).toEqual([]);
  });

  it('shows the error glyph for a picture whose file is missing, and the others', async () => {
    const { page } = await openGalleryOne({
      // Matches the copies of one picture in whatever size, so the tile can't recover with another
      // width.
      beforeLoad: (page) => page.route(/\/variants\/file_1675436619758-/, (route) => route.fulfill({ status: 404, body: 'Not found' })),
    });
    const missing = tile(page, 'Image (3)');
    const glyph = missing.getByTestId('picture-error');
    await glyph.waitFor();
    expect(await glyph.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(176, 0, 32)');
    // One failed file must stay the matter of its own tile; its neighbours are drawn as usual.
    for (const title of ['Image (1)', 'Image (2)', 'Image (4)']) await expect.poll(() => isDrawn(tile(page, title))).toBe(true);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/grid-missing-picture.png` });
  });

  it('shows the failure panel when the pictures cannot be loaded, and loads them on "Try again"', async () => {
    // The failure is there from the start, so the first load fails and no grid exists to fall back
    // on.
    const { page } = await openGalleryOne({ standIns: NETWORK_FAILURE });
    const panel = gallery(page).getByRole('region', { name: 'Network error' });
    await panel.waitFor();
    expect(await panel.innerText()).toContain('Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/grid-failure.png` });
    // Not modal: the frame around it stays usable.
    await gallery(page).getByRole('button', { name: 'Back' }).tap({ trial: true });
    await expectAccessible(page);
    // The fetch works again before the button is tapped, as "Try again" starts the next load at
    // once.
    await setNetworkFailure(page, false);
    await panel.getByRole('button', { name: 'Try again' }).tap();
    await expect.poll(() => tiles(page).count()).toBe(15);
  });

  it('offers "REFRESH" once the network is back after a refresh failed for lack of it', async () => {
    const session = await openGalleryOne();
    const { page } = session;
    // Counts the lookups of the probe host and decides the answer: the first is cut off, later
    // ones succeed.
    let probes = 0;
    await page.route(PROBE, (route) => {
      probes += 1;
      return probes === 1 ? route.abort('internetdisconnected') : route.fulfill({ status: 204 });
    });
    await loseAndRegainNetwork(session);
    // The first probe failed as a network failure: the watch goes on, nothing is shown.
    await expect.poll(() => probes).toBe(1);
    const snackBar = page.getByText('Network connection restored');
    expect(await snackBar.isVisible()).toBe(false);
    // A refresh that fails leaves the pictures already shown in place; the failure panel is for a
    // first load without any.
    expect(await tiles(page).count()).toBe(15);
    // A second return of the connection sets off a second lookup. This one is answered, so the
    // notice may appear.
    await session.context.setOffline(true);
    await session.context.setOffline(false);
    await snackBar.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/grid-connection-restored.png` });
    await expectAccessible(page);
    // A refresh from further down starts at the top.
    const scroller = gallery(page).locator('[data-scroll="gallery"]');
    await scroller.evaluate((node) => node.scrollTo(0, 500));
    await page.getByRole('button', { name: 'REFRESH' }).tap();
    await snackBar.waitFor({ state: 'hidden' });
    // The grid had been scrolled by 500 px, so 0 shows that the refresh moved it back to the top.
    expect(await scroller.evaluate((node) => node.scrollTop)).toBe(0);
    expect(await tiles(page).count()).toBe(15);
    expect(session.pageErrors).toEqual([]);
  });

  it('ends its connectivity watch with its screen: back online after leaving, no lookup and no notice follow', async () => {
    const session = await openGalleryOne({
      beforeLoad: (page) =>
        page.addInitScript((probe) => {
          // Counted in the page, where the lookup's request starts at once; an online event counts
          // once every listener of it, the app's included, has run.
          const seen = { probes: 0, onlineEvents: 0 };
          (window as unknown as { watchSeen: typeof seen }).watchSeen = seen;
          // `fetch` has to be called with the window as its receiver; without the bind the
          // wrapper's call would throw.
          const fetch = window.fetch.bind(window);
          window.fetch = (input, init) => {
            // `fetch` takes a string, a URL or a Request, and all three have to be reduced to an
            // address before the comparison.
            if (String(input instanceof Request ? input.url : input).startsWith(probe)) seen.probes += 1;
            return fetch(input, init);
          };
          window.addEventListener('online', () => setTimeout(() => (seen.onlineEvents += 1), 0));
        }, PROBE),
    });
    const { page, context } = session;
    const seen = () => page.evaluate(() => (window as unknown as { watchSeen: { probes: number; onlineEvents: number } }).watchSeen);
    // Keeps lookups failing for now, so the watch is still running when the screen is left.
    await page.route(PROBE, (route) => route.abort('internetdisconnected'));
    await loseAndRegainNetwork(session);
    // The watch runs: the network's return was looked into, and the lookup failed.
    await expect.poll(seen).toEqual({ probes: 1, onlineEvents: 1 });

    await gallery(page).getByRole('button', { name: 'Back' }).tap();
    await gallery(page).waitFor({ state: 'detached' });
    await topScreen(page, 'Dashboard page').getByRole('heading', { name: 'Lumaro' }).waitFor();
    // The screen's end closes its cubit a task later.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The route registered last is tried first. A lookup would now succeed and show the notice, so
    // a watch left running couldn't stay unnoticed.
    await page.route(PROBE, (route) => route.fulfill({ status: 204 }));
    await context.setOffline(true);
    await context.setOffline(false);
    // The second `online` event has come and been handled, yet the number of lookups is still 1.
    // Waiting for the event is what gives the unchanged number its meaning.
    await expect.poll(seen).toEqual({ probes: 1, onlineEvents: 2 });
    expect(await page.getByText('Network connection restored').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('keeps the notice 20 seconds, or until swiped down', async () => {
    const session = await openGalleryOne({ clock: true, beforeLoad: (page) => page.route(PROBE, (route) => route.fulfill({ status: 204 })) });
    const { page } = session;
    await loseAndRegainNetwork(session);
    const snackBar = page.getByText('Network connection restored');
    await snackBar.waitFor();
    // 19 seconds and then 2 more: the notice must stand at 19 and be gone at 21, which leaves a
    // second on either side for time that passes by itself.
    await page.clock.runFor(19_000);
    expect(await snackBar.isVisible()).toBe(true);
    await page.clock.runFor(2_000);
    await snackBar.waitFor({ state: 'hidden' });

    await loseAndRegainNetwork(session);
    await snackBar.waitFor();
    const box = (await snackBar.boundingBox())!;
    // 75 px down, starting on the notice itself and near its left edge, away from the action
    // button.
    await swipe(page, { x: box.x + 10, y: box.y + 5 }, { x: box.x + 10, y: box.y + 80 }, { steps: 6 });
    // Enough for the slide to finish and far below 20 seconds, so it must be the swipe that hid
    // the notice and not its time limit.
    await page.clock.runFor(1_000);
    await snackBar.waitFor({ state: 'hidden' });
    // Two rounds of losing the network, each with a refresh that has to fail first.
  }, 60_000);

  it('passes axe (WCAG 2.1 A and AA) with its pictures shown, as with its failure panel and its notice', async () => {
    // The full set of tiles is checked here; the failure panel and the notice run the same check
    // in their own tests above.
    const { page } = await openGalleryOne();
    await expect.poll(() => isDrawn(tiles(page).first())).toBe(true);
    // Colours are measured on the page at rest, not blended while it fades in.
    await settled(page);
    await expectAccessible(page);
  });
});

describe('a gallery with pictures whose paths the app refuses', () => {
  const FOLDER = 'downloaded_assets/photogallery_1675436560_7d68a8bf10';
  const picture = (index: number, image: string) => ({ image, title: `Image (${index})`, description: '', fileName: `Image (${index}).jpg` });
  // Among them a path that climbs out of the picture folder and a full address on another host.
  const REFUSED = ['../secret.jpg', 'https://evil.example/x.jpg', ''];
  const PICTURES = [
    picture(1, `${FOLDER}/file_1675436601000.jpg`),
    ...REFUSED.map((image, index) => picture(index + 2, image)),
    picture(5, `${FOLDER}/file_1675436637516.jpg`),
  ];

  it('shows the others, the error glyph for each refused one, and logs each refusal', async () => {
    const { page, pageErrors, consoleLines, externalRequests } = await openGalleryOne({ standIns: { 'picture-source.fetch': { reply: { data: PICTURES } } } });
    // Refused pictures keep their tiles, so positions and numbers stay the same as in the list.
    await expect.poll(() => tiles(page).count()).toBe(5);
    for (const title of ['Image (2)', 'Image (3)', 'Image (4)']) await tile(page, title).getByTestId('picture-error').waitFor();
    for (const title of ['Image (1)', 'Image (5)']) await expect.poll(() => isDrawn(tile(page, title))).toBe(true);
    const refusals = consoleLines.filter((line) => line.type === 'debug' && line.text.startsWith('Picture not shown'));
    // The log quotes the path as JSON, so the expected text for the first is `Refused asset path
    // "../secret.jpg"`.
    for (const image of REFUSED) expect(refusals.some((line) => line.text.includes(`Refused asset path ${JSON.stringify(image)}`))).toBe(true);
    // The refusal comes before any fetch: the other host must not even be asked.
    expect(externalRequests.filter((request) => request.url.includes('evil.example'))).toEqual([]);

    // The viewer takes the same list: the refused picture's page says it cannot be shown.
    await settled(page);
    await tile(page, 'Image (1)').tap();
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await viewer.getByRole('heading', { name: 'Image (1)' }).waitFor();
    // PhotoSwipe marks the slide in view with `aria-hidden="false"`. Leaving out its placeholder
    // class waits for the picture itself and not for the stretched preview.
    await page.locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)').waitFor();
    await settled(page);
    // 280 px to the left, which turns to the next picture, the first of the refused ones.
    await swipe(page, { x: 320, y: 420 }, { x: 40, y: 420 }, { steps: 12 });
    await viewer.getByRole('heading', { name: 'Image (2)' }).waitFor();
    await page.locator('.pswp__item[aria-hidden="false"]').getByText('The picture cannot be shown.').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('tiles whose picture failed while offline', () => {
  it('load their picture again once the connection is back', async () => {
    // The route's handler reads this variable at each request, so changing it is enough to let
    // later requests through.
    let offline = true;
    const session = await openGalleryOne({
      beforeLoad: (page) =>
        page.route(/\/photogallery_1675436560_7d68a8bf10\//, (route) => (offline ? route.abort('internetdisconnected') : route.continue())),
    });
    const { page, context } = session;
    const first = ['Image (1)', 'Image (2)', 'Image (3)', 'Image (4)'];
    for (const title of first) await tile(page, title).getByTestId('picture-error').waitFor();
    // Comes before the connection event below, because the tiles ask for their pictures again as
    // soon as they hear of it.
    offline = false;
    await context.setOffline(true);
    // The route caused the failures, not this switch; it is turned off and on just to make the
    // browser report a returning connection.
    await context.setOffline(false);
    for (const title of first) await expect.poll(() => isDrawn(tile(page, title))).toBe(true);
    // The glyphs must be gone from the whole grid, not merely from the four tiles checked above.
    expect(await gallery(page).getByTestId('picture-error').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('a gallery opened while the device is offline', () => {
  const OFFLINE_MESSAGE = 'Failed to download pictures. Is the device online?';

  it('says once why its tiles failed, then loads them and stops saying it when the connection is back', async () => {
    const session = await openGalleryOne();
    const { page, context } = session;
    // The gallery's code is here; the pictures of another gallery are not.
    await tiles(page).first().waitFor();
    await gallery(page).getByRole('button', { name: 'Back' }).tap();
    await gallery(page).waitFor({ state: 'detached' });
    // Switched off after the first gallery was open, so the screen's code is already loaded and
    // just the other gallery's pictures can fail.
    await context.setOffline(true);
    await galleryButtons(page).nth(2).tap();
    await gallery(page).getByRole('heading', { name: 'Gallery 3' }).waitFor();
    // More than one failed tile is needed for the next check, that the message still stands there
    // once, to mean anything.
    await expect.poll(() => gallery(page).getByTestId('picture-error').count()).toBeGreaterThan(1);
    const said = page.getByText(OFFLINE_MESSAGE);
    await said.waitFor();
    expect(await said.count()).toBe(1);
    await settled(page);
    await expectAccessible(page);

    await context.setOffline(false);
    await said.waitFor({ state: 'detached' });
    // Unlike the test before, the pictures failed for a real lack of connection, and its return
    // alone must bring them back.
    await expect.poll(() => gallery(page).getByTestId('picture-error').count()).toBe(0);
    await expect.poll(() => isDrawn(tiles(page).nth(1))).toBe(true);
    expect(session.pageErrors).toEqual([]);
  });

  it('says nothing of the network when pictures fail for another reason', async () => {
    const { page } = await openGalleryOne({
      // The server answers, with a 404. The connection works, so a message about being offline
      // would mislead.
      beforeLoad: (page) => page.route(/\/photogallery_1675436560_7d68a8bf10\//, (route) => route.fulfill({ status: 404 })),
    });
    await expect.poll(() => gallery(page).getByTestId('picture-error').count()).toBeGreaterThan(1);
    await settled(page);
    // Looked for after several tiles have failed and the page is at rest, when the message would
    // already have appeared.
    expect(await page.getByText(OFFLINE_MESSAGE).count()).toBe(0);
  });
});

/**
 * Where a finger misses `control` within the 48 x 48 square centred on it: points inside the
 * viewport that hit neither it nor a neighbouring control (whose own area takes the overlap).
 */
function missesAround(control: Locator): Promise<string[]> {
  // The 20 is passed in as an argument because the function runs in the page and can't see
  // anything defined here.
  return control.evaluate((element, EDGE_SWIPE_PX) => {
    const rect = element.getBoundingClientRect();
    const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
    const missed: string[] = [];
    // Nine points: the centre, the corners and the middles of the sides. 23 stays just inside the
    // square, whose half is 24.
    for (const dx of [-23, 0, 23]) {
      for (const dy of [-23, 0, 23]) {
        // For a control centred at (40, 28) the columns are x 17, 40 and 63; the first is below 20
        // and is skipped as part of the edge swipe.
        const [px, py] = [x + dx, y + dy];
        // The screen's outer 20 px on the drawer's side belong to its edge swipe.
        if (px < EDGE_SWIPE_PX || py < 0 || px >= innerWidth || py >= innerHeight) continue;
        // `elementFromPoint` gives the topmost element, often an icon inside the control, and
        // `closest` climbs from there to the button.
        const hit = document.elementFromPoint(px, py)?.closest('button');
        if (!hit) missed.push(`${dx},${dy}`);
      }
    }
    return missed;
  }, 20);
}

describe('controls a finger taps', () => {
  it('take a touch anywhere within 48 x 48 px, drawn as before: app bars, search bar and the snack bar action', async () => {
    const session = await openGalleryOne({
      onDashboard: async (page) => {
        // The search bar belongs to the dashboard, so it is tested in the hook, before the gallery
        // opens.
        await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Search', exact: true }).tap();
        await page.getByRole('button', { name: 'Submit search' }).waitFor();
        await settled(page);
        for (const name of ['Close search', 'Submit search']) expect(await missesAround(page.getByRole('button', { name }))).toEqual([]);
        await page.getByRole('button', { name: 'Close search' }).tap();
        // The search has to be closed again before the opener goes on to tap the gallery's button.
        await page.getByRole('button', { name: 'Close search' }).waitFor({ state: 'hidden' });
      },
    });
    const { page } = session;
    const bar = gallery(page);
    const back = bar.getByRole('button', { name: 'Back' });
    const about = bar.getByRole('button', { name: 'About' });
    const drawn = (await back.boundingBox())!;
    // Drawn at 36 px while the touch area is 48, so the extra 6 px on each side must come from
    // something the box doesn't show.
    expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([36, 36]);
    for (const control of [back, about]) {
      expect(await missesAround(control)).toEqual([]);
    }


    await page.route(PROBE, (route) => route.fulfill({ status: 204 }));
    await loseAndRegainNetwork(session);
    const refresh = page.getByRole('button', { name: 'REFRESH' });
    await refresh.waitFor();
    // The notice slides in, and points worked out while it moves could miss the button by the time
    // they are tested.
    await settled(page);
    expect(await missesAround(refresh)).toEqual([]);
  });
});
