import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';

const open = appPerTest(browserPerFile());
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUILD = resolve(ROOT, process.env.E2E_DIST_DIR ?? 'dist-e2e');

let host: PreviewServer;
let appOrigin: string;
// A page of another origin that opens the app in a window of its own.
let foreign: Server;
let foreignOrigin: string;

beforeAll(async () => {
  host = await preview({ root: ROOT, logLevel: 'silent', build: { outDir: BUILD }, preview: { port: 0, host: '127.0.0.1' } });
  appOrigin = new URL(host.resolvedUrls!.local[0]!).origin;
  foreign = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><title>Elsewhere</title><h1>Elsewhere</h1>');
  });
  await new Promise<void>((done) => foreign.listen(0, '127.0.0.1', done));
  foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((done) => host?.httpServer.close(done));
  await new Promise((done) => foreign?.close(done));
});

describe('the page as `npm run preview` serves it, as a web host should', () => {
  it('forbids framing and keeps the app apart from a page that opens it', async () => {
    const answer = await fetch(`${appOrigin}/`);
    expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(answer.headers.get('cross-origin-opener-policy')).toBe('same-origin');

    // The app, as a person had it open; then a foreign page opens it in a window of its own.
    const { context } = await open({ origin: appOrigin });
    const stranger = await context.newPage();
    await stranger.route(`${foreignOrigin}/**`, (route) => route.continue());
    await stranger.goto(`${foreignOrigin}/`);
    const opened = context.waitForEvent('page');
    await stranger.evaluate((address) => {
      (window as unknown as { opened: Window | null }).opened = window.open(address);
    }, `${appOrigin}/`);
    const app = await opened;
    await app.waitForLoadState('load');
    // The foreign page's handle on the app's window is cut: the window counts as closed, and
    // sending it elsewhere does nothing.
    expect(await stranger.evaluate(() => (window as unknown as { opened: Window | null }).opened?.closed)).toBe(true);
    await stranger.evaluate((away) => {
      const handle = (window as unknown as { opened: Window | null }).opened;
      if (handle) handle.location.href = away;
    }, `${foreignOrigin}/away`);
    expect(new URL(app.url()).origin).toBe(appOrigin);
    expect(await app.evaluate(() => window.opener)).toBeNull();
  });
});
