/*
 * Drives the dashboard's search and its header actions in a browser, through taps, typed keys and
 * back steps. Tests get their session from `open` and look at the page through small locator
 * functions; these resolve afresh on each use, so one helper serves before and after a change of
 * screen. Most search tests go through `openSearch`, which hands over a focused field, while those
 * that must step in before the first tap make that tap themselves. Changes that take time are
 * polled or waited for first, and the plain reads that follow rely on that wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { exceptionMessages } from './support/crash-reports';
import { openMainDashboard, topScreen } from './support/screens';
import { settledScreenshot } from './support/screenshots';
import { GALLERY_COUNT, GALLERY_TITLES } from './support/galleries';

const open = appPerTest(browserPerFile());

const dashboard = (page: Page) => topScreen(page, 'Dashboard page');
const searchField = (page: Page) => dashboard(page).getByRole('textbox', { name: 'Search' });
/**
 * Kept to the list named "Search results", as the grid's buttons carry the same names. With no
 * such list on screen the locator matches nothing, so `count()` gives 0 instead of failing.
 */
const results = (page: Page) => dashboard(page).getByRole('list', { name: 'Search results' }).getByRole('button');
/**
 * Matches on the attribute being there, whatever its value, so the same locator finds the bar open
 * or closed. The state is read from the value.
 */
const searchBar = (page: Page) => dashboard(page).locator('[data-search-bar]');
/** The grid's first cover: the result rows share the gallery buttons' names. */
const gridCover = (page: Page) => dashboard(page).locator('img').first();


/**
 * Returns once the field has focus, not merely once it is visible, so a test starts from a search
 * that is ready for typing.
 */
async function openSearch(page: Page): Promise<void> {
  await openMainDashboard(page);
  // Without `exact`, the name would match as a case-insensitive substring, and "Close search" or
  // "Submit search" would fit too.
  await dashboard(page).getByRole('button', { name: 'Search', exact: true }).tap();
  await searchField(page).waitFor();
  await expect.poll(() => searchField(page).evaluate((input) => input === document.activeElement)).toBe(true);
}

describe('search on the main dashboard', () => {
  it('finds every gallery for "gal", in order, and opens the one tapped', async () => {
    const session = await open();
    const { page } = session;
    await openSearch(page);
    await page.screenshot({ path: '/tmp/shots-content/search-bar-opening.png' });
    // Sends the keys one by one, so the search sees "g", "ga" and "gal" in turn. The poll below
    // rides out the lists in between.
    await searchField(page).pressSequentially('gal');
    await expect.poll(() => results(page).allInnerTexts()).toEqual(GALLERY_TITLES);
    // The grid is faded out and takes no taps.
    await expect.poll(() => gridCover(page).isVisible()).toBe(false);
    await settledScreenshot(page, 'search-results');
    // `nth` counts from 0, so index 3 is the fourth row, which is why Gallery 4 must open.
    await results(page).nth(3).tap();
    await topScreen(page, 'Gallery page').getByRole('heading', { name: 'Gallery 4' }).waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('says "No matches found" for "zzzz"', async () => {
    const { page } = await open();
    await openSearch(page);
    await searchField(page).pressSequentially('zzzz');
    await dashboard(page).getByText('No matches found').waitFor();
    // `count()` does not wait. The message awaited above shows that the search has answered, so a
    // 0 here is a result and not an early look.
    expect(await results(page).count()).toBe(0);
    await settledScreenshot(page, 'search-no-matches');
  });

  it('closes the search on the first back and leaves the dashboard on the second', async () => {
    const { page } = await open();
    await openSearch(page);
    await searchField(page).pressSequentially('gal');
    await results(page).first().waitFor();
    await page.goBack();
    await expect.poll(() => searchBar(page).getAttribute('data-search-bar')).toBe('closed');
    await expect.poll(() => gridCover(page).isVisible()).toBe(true);
    expect(await searchField(page).inputValue()).toBe('');
    await page.goBack();
    // The start page and the main dashboard both answer to "Dashboard page", so the button is what
    // tells that the second back reached the start page.
    await dashboard(page).getByRole('button', { name: 'Dashboard button' }).waitFor();
  });

  it('keeps the search open under a gallery and closes it with the back step after', async () => {
    const { page } = await open();
    await openSearch(page);
    await searchField(page).pressSequentially('gal');
    await results(page).first().tap();
    await topScreen(page, 'Gallery page').waitFor();
    await page.goBack();
    // The gallery has to be gone before the rows are counted, because the count below is taken
    // once and not retried.
    await topScreen(page, 'Gallery page').waitFor({ state: 'detached' });
    // Nothing was typed again, so the full number of rows shows that the query outlived the visit
    // to the gallery.
    expect(await results(page).count()).toBe(GALLERY_COUNT);
    await page.goBack();
    await expect.poll(() => searchBar(page).getAttribute('data-search-bar')).toBe('closed');
    expect(await gridCover(page).isVisible()).toBe(true);
  });

  // The first entry of a row only fills the test's title; the second is the accessible name of the
  // button to tap. Both buttons must leave the same end state.
  it.each([
    ['the back arrow', 'Close search'],
    ['the search button', 'Submit search'],
  ])('ends with the bar closed, the field empty and the grid back after %s', async (_case, button) => {
    const { page } = await open();
    await openSearch(page);
    await searchField(page).pressSequentially('gal');
    await results(page).first().waitFor();
    await dashboard(page).getByRole('button', { name: button }).tap();
    await expect.poll(() => searchBar(page).getAttribute('data-search-bar')).toBe('closed');
    await expect.poll(() => gridCover(page).isVisible()).toBe(true);
    expect(await searchField(page).inputValue()).toBe('');
  });

  it('closes with Escape and gives focus back to the tapped Search button, without its tooltip', async () => {
    let tooltipCode: Promise<unknown> | undefined;
    const { page } = await open({
      clock: true,
      // The wait is registered before the page loads, so the response cannot slip by. `void` keeps
      // the promise out of the callback's return value, so nobody waits there for code that comes
      // much later.
      beforeLoad: (opening) => void (tooltipCode = opening.waitForResponse((response) => /\/Tooltip-[^/]+\.js$/.test(response.url()))),
    });
    await openMainDashboard(page);
    // The tooltips' code arrives once the page is idle: let it, so that there is a tooltip to show.
    let arrived = false;
    void tooltipCode!.then(() => (arrived = true));
    await expect
      .poll(async () => {
        // Each try runs another second of the page's timers and then reads the flag, until the
        // response has set it.
        await page.clock.runFor(1_000);
        return arrived;
      })
      .toBe(true);
    // Tapped here and not through `openSearch`, since the tooltip code had to arrive between the
    // dashboard's opening and this tap.
    await dashboard(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await expect.poll(() => searchField(page).evaluate((input) => input === document.activeElement)).toBe(true);
    await searchField(page).pressSequentially('gal');
    // A while later (the tapped button's own tooltip has long settled), Escape.
    await page.clock.runFor(2_000);
    await page.keyboard.press('Escape');
    await expect.poll(() => searchBar(page).getAttribute('data-search-bar')).toBe('closed');
    const searchButton = dashboard(page).getByRole('button', { name: 'Search', exact: true });
    expect(await searchButton.evaluate((button) => button === document.activeElement)).toBe(true);
    // Long past the tooltip's delay: a tapped button shows none.
    await page.clock.runFor(2_000);
    expect(await page.getByRole('tooltip').count()).toBe(0);
  });

  it('puts the keyboard away on a tap beside the results, and stays in search', async () => {
    const { page } = await open();
    await openSearch(page);
    await searchField(page).pressSequentially('gal');
    await results(page).first().waitFor();
    // A tap at bare coordinates, because the target is the space beside the rows and not an
    // element. Losing focus is what counts as the keyboard going away.
    await page.touchscreen.tap(195, 780);
    await expect.poll(() => searchField(page).evaluate((input) => input === document.activeElement)).toBe(false);
    expect(await results(page).count()).toBe(GALLERY_COUNT);
  });

  // The long query is 14 characters repeated 15 times, 210 in all, cut to exactly 200.
  it.each([
    ['200 characters', 'photo gallery '.repeat(15).slice(0, 200)],
    ['only spaces', '     '],
    ['emoji', '📷🌅🙂'],
  ])('answers a query of %s with results or "No matches found", never an error', async (_case, query) => {
    const session = await open();
    const { page } = session;
    await openSearch(page);
    await searchField(page).pressSequentially(query);
    // Either outcome will do, so the poll ends with whichever comes first. The check for the error
    // text has to follow it, as it looks just once.
    await expect
      .poll(async () => (await results(page).count()) > 0 || (await dashboard(page).getByText('No matches found').isVisible()))
      .toBe(true);
    expect(await dashboard(page).getByText('Error retrieving search data').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('loads the search code on the first tap only; a failed load keeps it closed, says so, and the next tap tries again', async () => {
    const searchCode: string[] = [];
    let failNext = true;
    const { page } = await open({
      beforeLoad: (page) => {
        // The request event also fires for a request that is then aborted, so the failed load is
        // in the list too.
        page.on('request', (request) => {
          if (/\/search-feature-[^/?]*\.js/.test(request.url())) searchCode.push(request.url());
        });
        return page.route(/\/search-feature-[^/]*\.js$/, (route) => {
          if (!failNext) return route.continue();
          // Cleared before the abort, so exactly one request fails and the retry goes through to
          // the server.
          failNext = false;
          return route.abort('internetdisconnected');
        });
      },
    });
    await openMainDashboard(page);
    expect(searchCode).toEqual([]);
    await dashboard(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByText('Search could not be loaded. Check your connection and try again.').waitFor();
    expect(await searchField(page).count()).toBe(0);
    await dashboard(page).getByRole('button', { name: 'Search', exact: true }).tap();
    await searchField(page).waitFor();
    // One aborted request and one that loaded. A load ahead of the tap or an extra retry would
    // make it more.
    expect(searchCode.length).toBe(2);
  });
});

describe('the dashboard actions', () => {
  it.each([
    ['android', ['Search', 'Share', 'About']],
    ['ios', ['Search', 'About']],
  ] as const)('on %s are %j', async (platform, names) => {
    const { page } = await open({ platform });
    await openMainDashboard(page);
    const actions = dashboard(page).locator('header').getByRole('button');
    // Compares the whole list, so order counts and an extra button fails. The menu button sits in
    // the same header and therefore comes first on both platforms.
    await expect.poll(() => actions.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))).toEqual(['Open navigation menu', ...names]);
  });

  it('copies the store link where the browser has no share sheet, and says so', async () => {
    const { page, context } = await open({ platform: 'android' });
    // The app needs the write permission to copy the link, and the test needs the read permission
    // to look at the clipboard afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMainDashboard(page);
    // Pins the precondition: with a share sheet in the browser, the copying would not be what is
    // tested.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await dashboard(page).getByRole('button', { name: 'Share' }).tap();
    await page.getByRole('status').getByText('Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://play.google.com/store/apps/details?id=qarvex.lumaro');
  });

  it('hands a failing share to crash reporting and shows nothing', async () => {
    const session = await open({ platform: 'android', standIns: { 'share.shareText': { fail: 'Share plug-in missing' }, 'crash-capture.sampleRate': { reply: 1 } } });
    const { page } = session;
    await openMainDashboard(page);
    await dashboard(page).getByRole('button', { name: 'Share' }).tap();
    // The messages are joined into one text so that `toContain` looks for a part of a message; on
    // an array it would want a whole element equal to it.
    await expect.poll(() => exceptionMessages(session.crashEvents).join('\n')).toContain('Share plug-in missing');
    expect(await page.getByText('Link copied').count()).toBe(0);
  });
});
