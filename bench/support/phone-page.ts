import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from '../../e2e/support/browser';
import { startStaticServer, type StaticServer } from '../../e2e/support/static-server';

/** A cheap phone runs JavaScript about four times slower than this machine's cores. */
export const CPU_SLOWDOWN = 4;

/** A common Android phone, portrait; every figure is measured on it unless its label says otherwise. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true } as const;
/** A common tablet, portrait. */
export const TABLET = { viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

export interface PhonePage {
  readonly origin: string;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Slows the page's CPU down by CPU_SLOWDOWN from now on. */
  throttle(): Promise<void>;
}

/**
 * The production build served on 127.0.0.1 and one phone-sized touch page in Chromium, for the
 * calling bench file: opened in beforeAll, closed in afterAll. The getter throws before that.
 */
export function phonePagePerFile(device: typeof PHONE | typeof TABLET = PHONE, serviceWorkers: 'allow' | 'block' = 'block'): () => PhonePage {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  let phone: PhonePage | undefined;
  beforeAll(async () => {
    server = await startStaticServer(fileURLToPath(new URL('../../dist', import.meta.url)));
    browser = await launchBrowser();
    const context = await browser.newContext({ ...device, serviceWorkers });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    phone = { origin: server.origin, context, page, throttle: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }).then(() => {}) };
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return () => {
    if (!phone) throw new Error('The phone page is not open: call phonePagePerFile() at file level');
    return phone;
  };
}

/**
 * Waits for `target`, closing the test interstitials that the production build shows before
 * some navigations, as a person would. Says whether one was closed.
 *
 * One wait for either of the two, never a race of two waits: the loser of a race would go on
 * querying the page's roles every half second until its time-out, in the middle of the frames
 * that the next figure records.
 */
export async function waitPastTestAds(page: Page, target: Locator): Promise<boolean> {
  const testAd = page.getByRole('dialog', { name: 'Test ad' });
  let closed = false;
  for (;;) {
    await target.or(testAd).filter({ visible: true }).first().waitFor();
    if (!(await testAd.isVisible())) return closed;
    await testAd.getByRole('button', { name: 'Close' }).tap();
    await testAd.waitFor({ state: 'detached' });
    closed = true;
  }
}
