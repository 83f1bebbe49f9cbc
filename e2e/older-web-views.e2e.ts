import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, topScreen } from './support/screens';
import { GALLERY_COUNT } from './support/galleries';

const open = appPerTest(browserPerFile());

/**
 * Makes the page's style rules read as a web view without container queries reads them (iOS
 * before 16): declarations with container query units or `container-type` are dropped, and
 * `@supports not (...: 1cq...)` blocks apply.
 */
async function withoutContainerQueries(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const CQ_DECLARATION = /(container-type\s*:[^;{}]*|[\w-]+\s*:[^;{}]*\d(cqw|cqh|cqi|cqb|cqmin|cqmax)\b[^;{}]*);?/g;
    const age = (rule: string) => rule.replace(/@supports\s+not\s*\([^)]*\dcq\w+\s*\)/g, '@supports (display: block)').replace(CQ_DECLARATION, '');
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, age(rule), index);
    };
    const append = Node.prototype.appendChild;
    Node.prototype.appendChild = function <T extends Node>(this: Node, child: T): T {
      if (this instanceof HTMLStyleElement && child instanceof Text) child.data = age(child.data);
      return append.call(this, child) as T;
    };
  });
}

describe('a web view without container query units', () => {
  it('lays out the start page as one tappable picture and the dashboard as square tiles', async () => {
    const { page, pageErrors } = await open({ beforeLoad: withoutContainerQueries });
    const start = topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' });
    // Measured again if the tree's page takes the drawn one's place meanwhile: the element goes then.
    await expect.poll(() => start.boundingBox()).toMatchObject({ x: 0, width: 390, height: 975 });
    await page.touchscreen.tap(195, 600);
    await expect.poll(() => galleryButtons(page).count()).toBe(GALLERY_COUNT);
    await page.getByRole('main', { name: 'Dashboard page' }).nth(1).waitFor({ state: 'detached' });
    // The page really is without them: no rule in effect uses container query units.
    const cqRules = await page.evaluate(() =>
      Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules)).filter((rule) => /\dcq(w|h|i|b)\b/.test(rule.cssText) && !rule.cssText.startsWith('@supports (display: block)')),
    );
    expect(cqRules).toEqual([]);
    for (const button of await galleryButtons(page).all()) {
      const box = await button.boundingBox();
      expect(box!.width).toBeCloseTo(179, 0);
      expect(box!.height).toBeCloseTo(179, 0);
    }
    // The header can still scroll away entirely: the grid area is at least as tall as the view.
    const scroller = page.locator('[data-scroll="dashboard"]:visible');
    const room = await scroller.evaluate((node) => node.scrollHeight - node.clientHeight);
    expect(room).toBeGreaterThanOrEqual(56);
    expect(pageErrors).toEqual([]);
  });
});
