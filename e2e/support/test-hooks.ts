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
