import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { startStaticServer, type StaticServer } from '../../e2e/support/static-server';

/** A cheap phone runs JavaScript about four times slower than this machine's cores. */
export const CPU_SLOWDOWN = 4;

/** The phone the benchmarks measure on: a 390 x 844 touch screen at pixel ratio 2. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

export interface PhonePage {
  readonly origin: string;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** The production build in dist/, served on 127.0.0.1, in a phone-sized page with a slowed CPU. */
export async function openPhonePage(): Promise<PhonePage> {
  const server: StaticServer = await startStaticServer(fileURLToPath(new URL('../../dist', import.meta.url)));
  const browser = await launchBrowser();
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return {
    origin: server.origin,
    browser,
    context,
    page,
    cdp,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
