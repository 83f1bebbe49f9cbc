import type { Page } from 'playwright-core';
import { topScreen } from './screens';

interface TestHooks {
  openScreenWithActions(count: number, title: string): void;
}

/**
 * Through the e2e build's hook, pushes a framed page titled `title` whose app bar holds `count`
 * actions ("Action 1", ...; each logs "Test action <n>"), and waits for its title.
 */
export async function openScreenWithActions(page: Page, count: number, title: string): Promise<void> {
  await page.evaluate(([actions, name]) => {
    (window as unknown as { __LUMARO_TEST_HOOKS__: TestHooks }).__LUMARO_TEST_HOOKS__.openScreenWithActions(actions, name);
  }, [count, title] as const);
  await topScreen(page, 'Gallery page').getByRole('heading', { name: title }).waitFor();
}

/** How many "v3-navigation" analytics events the page logged so far. */
export function navigationEvents(lines: readonly { text: string }[]): number {
  return lines.filter((line) => line.text.includes('v3-navigation')).length;
}

/** Through the e2e build's hook, opens the web content dialog on `url`, without waiting for it. */
export async function requestWebContent(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    const hooks = (window as unknown as { __LUMARO_TEST_HOOKS__: { openWebContent(url: string): void } }).__LUMARO_TEST_HOOKS__;
    hooks.openWebContent(address);
  }, url);
}

export const webContentDialog = (page: Page) => page.getByRole('dialog', { name: 'Web content' });

/**
 * The page inside the dialog. Sandboxed frames run in a process of their own, where Chromium's
 * emulated touch does not reach, so the tests click inside them.
 */
export const webContentFrame = (page: Page) => page.frameLocator('iframe[title="Web content"]');

/** Opens the web content dialog on `url` and waits for the dialog. */
export async function openWebContent(page: Page, url: string): Promise<void> {
  await requestWebContent(page, url);
  await webContentDialog(page).waitFor();
}
