/*
 * Serves a small probe page from a local HTTP server, opens it in the app's web content dialog and
 * reads from its heading which rights the frame got. The server starts once, before the tests, and
 * its address is known only after it listens, so the test builds its URLs from `origin` at run
 * time. The page writes its result when the geolocation callback fires, hence the polling.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { openMainDashboard } from './support/screens';
import { openWebContent, webContentFrame as framed } from './support/test-hooks';

const open = appPerTest(browserPerFile());

// A foreign page that tries each right a frame can be handed, and shows what it got.
const PROBE = `<!doctype html><title>Probe</title><h1>Probing</h1><script>
  const allowed = (feature) => (document.featurePolicy ? document.featurePolicy.allowsFeature(feature) : 'unknown');
  const shown = (text) => { document.querySelector('h1').textContent = text; };
  const rights = ['geolocation', 'fullscreen', 'camera', 'microphone', 'autoplay'].map((feature) => feature + '=' + allowed(feature)).join(' ');
  navigator.geolocation.getCurrentPosition(
    (position) => shown(rights + ' position=' + position.coords.latitude),
    (error) => shown(rights + ' position=refused:' + error.code),
  );
</script>`;

let server: Server;
let origin: string;

beforeAll(async () => {
  // The path is ignored, so `/probe` gets the same page as any other URL.
  server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(PROBE);
  });
  // Port 0 makes the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("the web content dialog's frame", () => {
  it("hands a framed page no location, full screen, camera or microphone, even with the app's origin granted location", async () => {
    const { page, context } = await open({ beforeLoad: (page) => page.route(`${origin}/**`, (route) => route.continue()) });
    // Without this grant, a refusal in the frame could simply mean that nobody had been given the
    // location.
    await context.grantPermissions(['geolocation'], { origin: new URL(page.url()).origin });
    await context.setGeolocation({ latitude: 48.2, longitude: 16.37 });
    // The app's own origin does have the position: the grant holds.
    expect(await page.evaluate(() => new Promise<number>((done, fail) => navigator.geolocation.getCurrentPosition((at) => done(at.coords.latitude), fail)))).toBe(48.2);
    await openMainDashboard(page);
    await openWebContent(page, `${origin}/probe`);
    // Rights and position are written together, so a match on `position=` means the whole line is
    // there. Code 1 is the geolocation API's permission denied, not an unavailable position (2) or
    // a timeout (3).
    const heading = framed(page).getByRole('heading');
    await expect.poll(() => heading.textContent()).toMatch(/position=/);
    // Media may start without a tap (autoplay), as on the phones; nothing else is handed on.
    expect(await heading.textContent()).toBe('geolocation=false fullscreen=false camera=false microphone=false autoplay=true position=refused:1');
  });
});
