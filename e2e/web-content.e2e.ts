/*
 * Runs the app's web content dialog in a browser against a small HTTP server that the tests start
 * themselves. The server's pages play different parts: an ordinary offer, a page that refuses
 * framing, one that steers its frame to the app, and one that posts the close message from a
 * window of its own. A test opens the app with that server's addresses let through, brings up the
 * dashboard and then asks for a page. The outcome is read from the dialog, from inside its frame,
 * or from a newly opened tab. The tests share the server and its origin, which must be set before
 * the first test body runs.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { openMainDashboard, topScreen } from './support/screens';
import { settledScreenshot } from './support/screenshots';
import { openWebContent, requestWebContent, webContentDialog as dialog, webContentFrame as framed } from './support/test-hooks';

const open = appPerTest(browserPerFile());

/**
 * Used both in an onclick attribute and as the whole of a script element. The target '*' lets the
 * message be delivered whatever origin the app's page has.
 */
const CLOSE_CALL = "window.parent.postMessage({ type: 'javascriptHandler', name: 'closeWebView' }, '*')";
/**
 * Keyed by the exact request path. The lookup uses the whole request address, so a query string on
 * a known page would miss its key and get the 404 answer.
 */
const PAGES: Record<string, string> = {
  '/promo': `<!doctype html><title>Promo</title><h1>Spring offer</h1><a href="/second">More</a><button onclick="${CLOSE_CALL.replaceAll('"', '&quot;')}">Done</button>`,
  '/second': '<!doctype html><title>Second</title><h1>Second page</h1>',
  // Sends its frame, which keeps this origin's rights, to the app's own address.
  '/to-app': "<!doctype html><title>To the app</title><script>location.href = new URL('/', document.referrer).href;</script>",
  '/no-frames': '<!doctype html><title>Framing refused</title><h1>Only on its own</h1>',
  '/stranger': `<!doctype html><title>Stranger</title><script>${CLOSE_CALL}</script>`,
};

let server: Server;
/**
 * Known only once the server listens. Read it inside hooks and test bodies: an it.each table is
 * built earlier, while the tests are being collected, and would see it undefined.
 */
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const body = PAGES[request.url ?? ''];
    const framing = request.url === '/no-frames' ? { 'X-Frame-Options': 'DENY' } : {};
    response.writeHead(body ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8', ...framing });
    response.end(body ?? 'Not found');
  });
  // Port 0 asks the system for a free port, so the origin below can only be built after the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** The main dashboard, with the test's own server (and a closed port) let through. */
async function openDashboard(standIns?: Record<string, unknown>): Promise<Page> {
  const { page } = await open({
    standIns,
    // The routes go in before the app loads. Playwright tries a page's newest matching route
    // first, so these win over matching ones set earlier on the same page.
    beforeLoad: async (page) => {
      await page.route(`${origin}/**`, (route) => route.continue());
      await page.route('http://127.0.0.1:1/**', (route) => route.continue());
    },
  });
  await openMainDashboard(page);
  return page;
}


describe('the web content dialog', () => {
  it('shows the page inside rounded insets, closes on back, and follows the page\'s links inside', async () => {
    const page = await openDashboard();
    await openWebContent(page, `${origin}/promo`);
    await framed(page).getByRole('heading', { name: 'Spring offer' }).waitFor();
    // The page's heading can appear while the progress bar is still there. Polling until none is
    // left keeps the bar out of the screenshot below.
    await expect.poll(() => dialog(page).getByRole('progressbar').count()).toBe(0);
    // The owner is the iframe element in the app's document, not the page inside it. The measured
    // paper is two parents up, so a change to the nesting of these elements changes what is
    // measured.
    const paper = await framed(page).owner().evaluate((frame) => {
      const box = frame.parentElement!.parentElement!.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height, radius: getComputedStyle(frame.parentElement!.parentElement!).borderRadius };
    });
    expect(paper).toEqual({ x: 25, y: 65, width: 340, height: 714, radius: '14px' });
    await settledScreenshot(page, 'web-content');
    // The same page opens the dialog again below, so going back has to remove the dialog and leave
    // the app loaded.
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });

    await openWebContent(page, `${origin}/promo`);
    await framed(page).getByRole('link', { name: 'More' }).click();
    await framed(page).getByRole('heading', { name: 'Second page' }).waitFor();
    // The second page's heading was found inside the frame, so a count of one shows that the link
    // neither closed the dialog nor stacked another.
    expect(await dialog(page).count()).toBe(1);
  });

  it('closes when its own page calls closeWebView, and only the dialog goes', async () => {
    const page = await openDashboard();
    await openWebContent(page, `${origin}/promo`);
    await framed(page).getByRole('button', { name: 'Done' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await topScreen(page, 'Dashboard page').getByRole('heading', { name: 'Lumaro' }).isVisible()).toBe(true);
  });

  it('frames the page when the page check itself fails', async () => {
    // The check is made to fail outright, which differs from an answer such as "unreachable". The
    // Done button awaited below belongs to the promo page itself, so the error page could not
    // satisfy this test.
    const page = await openDashboard({ 'page-check.check': { fail: 'no answer to read' } });
    await openWebContent(page, `${origin}/promo`);
    await framed(page).getByRole('button', { name: 'Done' }).waitFor();
  });

  it.each([
    // The phones ask the page natively before framing it; the browser cannot, so it is told here.
    ['an unreachable address', 'http://127.0.0.1:1/promo', { 'page-check.check': { reply: { kind: 'unreachable' } } }],
    ['an address that is not a web page', 'javascript:alert(document.cookie)', undefined],
  ])('shows the error page for %s, and its Close button closes the dialog', async (_case, url, standIns) => {
    const page = await openDashboard(standIns);
    await openWebContent(page, url);
    await framed(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await settledScreenshot(page, 'web-content-error');
    // This button sits inside the frame, so the click also shows that the error page can get its
    // surrounding dialog closed.
    await framed(page).getByRole('button', { name: 'Close' }).click();
    await dialog(page).waitFor({ state: 'detached' });
  });

  it("replaces a page that sends its frame to the app's own address with the error page, in a frame that cannot reach the app", async () => {
    const page = await openDashboard();
    await openWebContent(page, `${origin}/to-app`);
    await framed(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    const frame = framed(page).owner();
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // A browser gives null here when the frame's origin differs from the embedding page's. Without
    // allow-same-origin the sandbox gives the frame an opaque origin, so even a file from the
    // app's own address counts as foreign.
    expect(await frame.evaluate((element: HTMLIFrameElement) => element.contentDocument)).toBeNull();
    // Only the app's own screens: the app never started a second time inside the frame.
    expect(await page.locator('[data-route]').count()).toBe(3);
  });

  it('opens a page that refuses to be framed in a new tab, and the dialog goes', async () => {
    const { page, context } = await open({
      standIns: { 'page-check.check': { reply: { kind: 'refuses-framing' } } },
      beforeLoad: (page) => page.route(`${origin}/**`, (route) => route.continue()),
    });
    // The route in beforeLoad covers only the app's page. The new tab is another page of the same
    // context and needs this one for its request to go through.
    await context.route(`${origin}/**`, (route) => route.continue());
    await openMainDashboard(page);
    // Start waiting before the request is made; a tab that opened sooner would be missed.
    const tab = context.waitForEvent('page');
    await requestWebContent(page, `${origin}/no-frames`);
    const opened = await tab;
    await opened.getByRole('heading', { name: 'Only on its own' }).waitFor();
    expect(opened.url()).toBe(`${origin}/no-frames`);
    // Cut off from the app: the tab has no way back into the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await dialog(page).waitFor({ state: 'detached' });
  });

  it('ignores closeWebView posted from any window but its own frame', async () => {
    const page = await openDashboard();
    await openWebContent(page, `${origin}/promo`);
    await framed(page).getByRole('heading', { name: 'Spring offer' }).waitFor();
    // Resolves once both messages have reached the app's window and its listeners have run.
    await page.evaluate(
      (address) =>
        new Promise<void>((resolve) => {
          const stranger = document.createElement('iframe');
          let seen = 0;
          window.addEventListener('message', (event) => {
            // Counts the two senders under test, the app's own window and the added iframe, and
            // leaves out messages from elsewhere, such as the dialog's frame.
            if (event.source === window || event.source === stranger.contentWindow) seen += 1;
            if (seen === 2) setTimeout(resolve, 0);
          });
          window.postMessage({ type: 'javascriptHandler', name: 'closeWebView' }, '*');
          stranger.src = address;
          document.body.append(stranger);
        }),
      `${origin}/stranger`,
    );
    // Means something only after the wait above: checked sooner, the dialog could still be open
    // merely because the messages had not arrived.
    expect(await dialog(page).isVisible()).toBe(true);
  });

  it('closes on a tap outside it, and on Escape', async () => {
    const page = await openDashboard();
    await openWebContent(page, `${origin}/promo`);
    // The paper spans x 25 to 365 and y 65 to 779, so this point is centred across it and 41
    // pixels below its lower edge.
    await page.touchscreen.tap(195, 820);
    await dialog(page).waitFor({ state: 'detached' });
    await openWebContent(page, `${origin}/promo`);
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await topScreen(page, 'Dashboard page').getByRole('heading', { name: 'Lumaro' }).isVisible()).toBe(true);
  });
});

describe('an http page on the phones', () => {
  // Their app page is https (Android) or capacitor: (iOS): an http page there cannot be framed.
  it.each(['android', 'ios'] as const)('opens in the in-app browser on %s, and the dialog goes', async (platform) => {
    // The same promo page is framed in the tests above, and no page-check answer is supplied here,
    // so the platform is what makes the difference.
    const { page, context } = await open({ platform, beforeLoad: (page) => page.route(`${origin}/**`, (route) => route.continue()) });
    await context.route(`${origin}/**`, (route) => route.continue());
    await openMainDashboard(page);
    const tab = context.waitForEvent('page');
    await requestWebContent(page, `${origin}/promo`);
    const opened = await tab;
    await opened.getByRole('heading', { name: 'Spring offer' }).waitFor();
    expect(opened.url()).toBe(`${origin}/promo`);
    await dialog(page).waitFor({ state: 'detached' });
  });
});
