import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer, type StaticServer } from '../e2e/support/static-server';

/** A cheap phone runs JavaScript about four times slower than this machine's cores. */
const CPU_SLOWDOWN = 4;
const RUNS = { iterations: 12, warmupIterations: 2, time: 0 };

let server: StaticServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await startStaticServer(fileURLToPath(new URL('../dist', import.meta.url)));
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const startPage = () => page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Dashboard button' });
const galleryOne = () => page.getByRole('button', { name: 'Gallery 1' });
// The browser build's test interstitial comes before the main dashboard or on the way back, at
// most once every 120 s: it is closed as a person would, once per run at most.
const testInterstitial = () => page.getByRole('dialog', { name: 'Test ad' });
const closeTestInterstitialIfShown = async () => {
  if (await testInterstitial().isVisible()) await page.getByRole('button', { name: 'Close' }).click();
};

describe(`production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'load to start page drawn',
    async () => {
      await page.goto(server.origin);
      await startPage().waitFor();
    },
    RUNS,
  );

  bench(
    'tap on the start page to main dashboard drawn, and back',
    async () => {
      if (!(await startPage().isVisible())) {
        await page.goto(server.origin);
        await startPage().waitFor();
      }
      await closeTestInterstitialIfShown();
      await page.touchscreen.tap(195, 500);
      await galleryOne().or(testInterstitial()).waitFor();
      await closeTestInterstitialIfShown();
      await galleryOne().waitFor();
      await page.goBack();
      await galleryOne().waitFor({ state: 'detached' });
    },
    RUNS,
  );
});
