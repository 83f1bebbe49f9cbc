/*
 * Checks that the app refuses to start when a page of another origin shows it in a frame. A small
 * local server plays the foreign page, once as the top page and once inside the app's own web
 * content dialog. In both cases the requests made by frames are recorded, the copy is given time
 * to do what a started app would do, and its requests and drawn content are compared with nothing
 * at all. The recorder has to be attached before the foreign page opens, or early requests would
 * be missed.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { openMainDashboard } from './support/screens';
import { TELEMETRY_ORIGIN } from './support/telemetry-server';
import { openWebContent, webContentFrame } from './support/test-hooks';

const open = appPerTest(browserPerFile());
const appOrigin = inject('appOrigin');

// Another origin (another port of this machine) whose page frames the app's own address.
let server: Server;
/**
 * Known only once the server listens, so tests must read it when they run and not while the module
 * loads.
 */
let foreignOrigin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // One path gives the framing page; everything else is a 404.
    const found = request.url === '/frames-the-app';
    response.writeHead(found ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(found ? `<!doctype html><title>Host</title><h1>Host page</h1><iframe title="Hidden copy" src="${appOrigin}/" width="390" height="600"></iframe>` : 'Not found');
  });
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The address can be
  // read only after listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  foreignOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const NOT_STARTED = 'not started inside a frame';

/** The requests of the app's copy in a frame of the foreign page, by the frame that made them. */
function recordFramedRequests(page: Page): string[] {
  // The caller gets the live list, which goes on filling after the function has returned.
  const seen: string[] = [];
  page.on('request', (request) => {
    let frame: Frame | undefined;
    try {
      frame = request.frame();
    } catch {
      return; // a service worker's request belongs to no frame
    }
    // Sorted by frame and not by address: in the dialog test the app also runs in the main frame
    // and fetches the same files, and those requests don't count.
    if (frame !== page.mainFrame()) seen.push(request.url());
  });
  return seen;
}

/** The frame whose document is the app's page, inside the foreign page. */
async function framedCopy(page: Page): Promise<Frame> {
  // Looked up again on each poll, because the frame appears and reaches its address some time
  // after the host page.
  const copy = () => page.frames().find((frame) => frame !== page.mainFrame() && frame.url() === `${appOrigin}/`);
  await expect.poll(() => copy() !== undefined).toBe(true);
  return copy()!;
}

/**
 * Waits past the moment a started copy would fetch its code (once the launch picture is shown),
 * then says what the copy did.
 */
async function whatTheCopyDid(page: Page, lines: readonly { text: string }[], requests: readonly string[]) {
  const copy = await framedCopy(page);
  // The copy's own message is the positive sign that it loaded and made its decision. Without it,
  // empty request lists could simply mean that nothing had run yet.
  await expect.poll(() => lines.some((line) => line.text.includes(NOT_STARTED))).toBe(true);
  const root = await copy.evaluate(async () => {
    // A missing or broken picture must not end the wait with an error, hence the `?.` and the
    // catch.
    await document.querySelector('img')?.decode().catch(() => {});
    // Two animation frames and then a task let a paint pass, so code put off until after the
    // picture is drawn gets its turn.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
    return { children: document.getElementById('root')?.childElementCount, text: document.body.innerText };
  });
  return {
    appCode: requests.filter((url) => /\/assets\/(app-main|libraries-renderer|libraries-toolkit)-/.test(url)),
    telemetry: requests.filter((url) => url.startsWith(TELEMETRY_ORIGIN)),
    ...root,
  };
}

describe('the app inside a page of another origin', () => {
  it('never starts in a frame of a foreign page: no app code fetched, no ping, no ad, nothing drawn', async () => {
    const { page, consoleLines } = await open();
    await page.route(`${foreignOrigin}/**`, (route) => route.continue());
    const requests = recordFramedRequests(page);
    await page.goto(`${foreignOrigin}/frames-the-app`);
    await page.getByRole('heading', { name: 'Host page' }).waitFor();
    // `children: 0` asks for a root element that exists and is empty; without a root the value
    // would be undefined and the comparison would fail.
    expect(await whatTheCopyDid(page, consoleLines, requests)).toEqual({ appCode: [], telemetry: [], children: 0, text: '' });
  });

  it('never starts in a frame that a page in the web content dialog opens on the app', async () => {
    const { page, consoleLines } = await open({ beforeLoad: (page) => page.route(`${foreignOrigin}/**`, (route) => route.continue()) });
    await openMainDashboard(page);
    // Attached after the app has reached its dashboard and before the dialog opens the foreign
    // page.
    const requests = recordFramedRequests(page);
    await openWebContent(page, `${foreignOrigin}/frames-the-app`);
    await webContentFrame(page).getByRole('heading', { name: 'Host page' }).waitFor();
    expect(await whatTheCopyDid(page, consoleLines, requests)).toEqual({ appCode: [], telemetry: [], children: 0, text: '' });
  });
});
