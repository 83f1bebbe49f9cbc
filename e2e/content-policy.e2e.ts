/*
 * Runs the app in a real browser and checks its content security policy from both sides: ordinary
 * use breaks no rule, and framed pages of another origin cannot get out of their frame. A small
 * HTTP server on the loopback address serves those pages, and its port is known only after
 * `beforeAll`, so `origin` has to be read inside a test. Sessions come from `openRecording`, which
 * installs a violation listener before the app loads and returns a reader for what it collected.
 * The tests then walk through screens or open a page in the web content dialog and compare the
 * recorded violations with what they expect.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';
import { openWebContent, webContentDialog as dialog, webContentFrame as framed } from './support/test-hooks';
import { viewer } from './support/viewer-steps';

const open = appPerTest(browserPerFile());

// Pages of another origin that try to leave the web: each sends its own frame elsewhere.
const PAGES: Record<string, string> = {
  '/promo': '<!doctype html><title>Promo</title><h1>Spring offer</h1>',
  '/to-data': `<!doctype html><title>To data</title><script>location.href = 'data:text/html,<h1>Data page</h1>';</script>`,
  // The app's window is the frame's parent: script run there would be script in the app's origin.
  '/to-script': `<!doctype html><title>To script</title><h1>Still here</h1><script>
    for (const target of [top, parent]) {
      try { target.location.href = "javascript:document.body.innerHTML = '<h1>Taken</h1>'"; } catch {}
    }
    document.title = 'Tried';
  </script>`,
};

/**
 * Shared by the tests of this file and set once in `beforeAll`. The tests only read them, so the
 * order in which they run does not matter.
 */
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // The lookup takes the whole request URL, query included: `/promo` finds its page, while
    // `/promo?x=1` would get the 404 answer.
    const body = PAGES[request.url ?? ''];
    response.writeHead(body ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(body ?? 'Not found');
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The address can be
  // read only once the server is listening, hence the wait before `origin` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** The app with every content-policy violation of its page recorded, and the test's pages let through. */
async function openRecording() {
  // Both steps belong in `beforeLoad`: a listener added after the load would miss violations
  // raised while the app starts.
  const session = await open({
    beforeLoad: async (page) => {
      await page.route(`${origin}/**`, (route) => route.continue());
      // An init script runs in every frame before the frame's own scripts, so a framed page gets a
      // list of its own. `violations` below evaluates in the main frame and therefore reads the
      // app's list alone.
      await page.addInitScript(() => {
        const seen: { directive: string; blocked: string }[] = [];
        (window as unknown as { policyViolations: typeof seen }).policyViolations = seen;
        document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }), true);
      });
    },
  });
  const violations = () => session.page.evaluate(() => (window as unknown as { policyViolations: Violation[] }).policyViolations);
  return { ...session, violations };
}


describe('the content policy', () => {
  it('lets the whole app run under it: dashboard, a gallery, the viewer, About and a web page, with no violation', async () => {
    const session = await openRecording();
    const { page } = session;
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toMatch(
      /script-src 'self';.*object-src 'none'; base-uri 'none'/,
    );
    await openMainDashboard(page);
    await galleryButtons(page).first().tap();
    const gallery = topScreen(page, 'Gallery page');
    await gallery.getByRole('heading', { name: 'Gallery 1' }).waitFor();
    // The gallery has to be at rest before a photo is tapped, since a tap during the page
    // transition is not meant to open one.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await gallery.getByRole('button', { name: /^Image \(\d+\)$/ }).first().tap();
    await viewer(page).waitFor();
    await page.goBack();
    await viewer(page).waitFor({ state: 'detached' });
    await gallery.getByRole('button', { name: 'About' }).tap();
    await topScreen(page, 'About page').getByRole('heading', { name: 'About' }).waitFor();
    await openWebContent(page, `${origin}/promo`);
    await framed(page).getByRole('heading', { name: 'Spring offer' }).waitFor();
    expect(await session.violations()).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('refuses a page that sends its own frame to a data: address', async () => {
    const session = await openRecording();
    const { page } = session;
    await openMainDashboard(page);
    await openWebContent(page, `${origin}/to-data`);
    // The comparison is with a list of one, so a second violation of another kind would fail the
    // test as well as none at all. Polling is needed because the event comes some time after the
    // dialog opens.
    await expect.poll(() => session.violations()).toEqual([expect.objectContaining({ directive: 'frame-src' })]);
    expect(await framed(page).getByRole('heading', { name: 'Data page' }).count()).toBe(0);
    // The refusal costs the frame its content but not the dialog, which stays open around it.
    expect(await dialog(page).count()).toBe(1);
  });

  it("refuses a page that sends the app's window to a javascript: address", async () => {
    const session = await openRecording();
    const { page } = session;
    await openMainDashboard(page);
    await openWebContent(page, `${origin}/to-script`);
    // The page's script has run to its end.
    await expect.poll(() => page.frames().find((frame) => frame.url().endsWith('/to-script'))?.title()).toBe('Tried');
    // The app's document is its own: nothing was written into it, the dialog is still over its screen.
    expect(await page.evaluate(() => ({ taken: document.body.innerText.includes('Taken'), root: document.getElementById('root')!.childElementCount > 0 }))).toEqual({ taken: false, root: true });
    // The framed page also keeps its own content: its attempts neither closed the dialog nor
    // navigated the frame away.
    expect(await dialog(page).count()).toBe(1);
    expect(await framed(page).getByRole('heading', { name: 'Still here' }).isVisible()).toBe(true);
    expect(session.pageErrors).toEqual([]);
  });
});
