import type { Page } from 'playwright-core';

// Playwright installs a fake clock on first use of page.clock, so "has this page a fake clock"
// cannot be asked of the page without changing it; openApp notes the pages it gave one.
const pagesWithFakeClock = new WeakSet<Page>();

/** Notes that `page` runs on Playwright's fake clock from before its first load. */
export function noteFakeClock(page: Page): void {
  pagesWithFakeClock.add(page);
}

/** Whether `page` was opened with a fake clock. */
export function hasFakeClock(page: Page): boolean {
  return pagesWithFakeClock.has(page);
}
