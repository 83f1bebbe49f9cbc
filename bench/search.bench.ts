import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer, type StaticServer } from '../e2e/support/static-server';

/** A cheap phone runs JavaScript about four times slower than this machine's cores. */
const CPU_SLOWDOWN = 4;
const RUNS = { iterations: 40, warmupIterations: 5, time: 0 };

let server: StaticServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await startStaticServer(fileURLToPath(new URL('../dist', import.meta.url)));
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  page = await context.newPage();
  await page.goto(server.origin);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Dashboard button' }).waitFor();
  await page.touchscreen.tap(195, 500);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
});

const inPage: number[] = [];

afterAll(async () => {
  if (inPage.length > 0) {
    const sorted = [...inPage].sort((a, b) => a - b);
    const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!.toFixed(1);
    console.log(`keystroke to results drawn, measured in the page: median ${at(0.5)} ms, p90 ${at(0.9)} ms (goal 16 ms)`);
  }
  await browser?.close();
  await server?.close();
});

/**
 * One keystroke inside the page: the time from the input event until its results are in the
 * document, loading line gone, ready for the next frame. Alternates "gal" and "ga" so every run
 * changes the query.
 */
function keystroke(): Promise<number> {
  return page.evaluate(async () => {
    const input = document.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
    const next = input.value === 'gal' ? 'ga' : 'gal';
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const start = performance.now();
    setValue.call(input, next);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const drawn = () => document.querySelectorAll('[aria-label="Search results"] [role="button"]').length === 6 && !document.querySelector('[aria-label="Searching"]');
    // The work ends when the results are in the document; the frame that shows them is the next one.
    const committed = await new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return committed - start;
  });
}

describe(`search, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench('one keystroke to its results drawn (in-page, goal 16 ms)', async () => {
    inPage.push(await keystroke());
  }, RUNS);
});
