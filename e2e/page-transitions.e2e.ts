import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest } from './support/app';
import { browserPerFile } from './support/browser';
import { galleryButtons, openMainDashboard, topScreen } from './support/screens';

const open = appPerTest(browserPerFile());

/** What shows of each page at one moment: app bar titles and bottom strips drawn at all, with how opaque. */
interface Moment {
  readonly at: number;
  readonly titles: readonly string[];
  readonly strips: number;
}

/**
 * Holds the page transition under way, once the screen of `to` is built, and steps it through
 * its whole length, noting at each step the app bar titles and bottom strips that can be seen
 * (visible, not fully transparent). The transition then runs on to its end.
 */
function stepThroughTransition(page: Page, to: string): Promise<Moment[]> {
  return page.evaluate(async (to) => {
    const moves = () => Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).flatMap((box) => box.getAnimations());
    // The incoming screen is built a moment after its page starts to come in, while unseen.
    const built = () => Array.from(document.querySelectorAll('[data-route] h1')).some((title) => title.textContent === to);
    while (moves().length === 0 || !built()) await new Promise(requestAnimationFrame);
    const animations = moves();
    for (const animation of animations) animation.pause();
    const seen = (element: Element) => {
      if (getComputedStyle(element).visibility !== 'visible') return 0;
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    const length = Math.max(...animations.map((animation) => Number(animation.effect?.getComputedTiming().endTime)));
    const moments = [];
    for (let at = 0; at <= length; at += 10) {
      for (const animation of animations) animation.currentTime = at;
      const titles = Array.from(document.querySelectorAll('[data-route] h1')).filter((title) => seen(title) > 0.01).map((title) => title.textContent ?? '');
      const strips = Array.from(document.querySelectorAll('[data-route] [data-banner-slot]')).filter((strip) => seen(strip) > 0.01).length;
      moments.push({ at, titles, strips });
    }
    for (const animation of animations) animation.play();
    return moments;
  }, to);
}

/** Until no page moves. */
function pagesAtRest(page: Page) {
  return page.waitForFunction(() => Array.from(document.querySelectorAll('[data-route]')).every((box) => box.getAnimations().length === 0));
}

function expectOneAtATime(moments: readonly Moment[], from: string, to: string): void {
  expect(moments.length).toBeGreaterThan(20);
  expect(moments.filter((moment) => moment.titles.length > 1 || moment.strips > 1)).toEqual([]);
  expect(moments[0]!.titles).toEqual([from]);
  expect(moments.at(-1)!.titles).toEqual([to]);
}

describe('a page change', () => {
  it('shows one app bar and one bottom strip at a time, going to a gallery and back', async () => {
    const { page } = await open({ platform: 'android' });
    await openMainDashboard(page);
    await galleryButtons(page).first().tap();
    expectOneAtATime(await stepThroughTransition(page, 'Gallery 1'), 'Lumaro', 'Gallery 1');
    const gallery = topScreen(page, 'Gallery page');
    await gallery.getByRole('heading', { name: 'Gallery 1' }).waitFor();
    await pagesAtRest(page);

    await page.goBack();
    expectOneAtATime(await stepThroughTransition(page, 'Lumaro'), 'Gallery 1', 'Lumaro');
    await gallery.waitFor({ state: 'detached' });
    // At rest the dashboard is whole again.
    expect(await topScreen(page, 'Dashboard page').evaluate((screen) => getComputedStyle(screen.closest('[data-route]')!).opacity)).toBe('1');
  });

  it('leaves the grid in sight while the viewer opens over it, for the picture to fly from its tile', async () => {
    const { page } = await open({ platform: 'android' });
    await openMainDashboard(page);
    await galleryButtons(page).first().tap();
    const gallery = topScreen(page, 'Gallery page');
    const tile = gallery.getByRole('button', { name: 'Image (1)', exact: true });
    await expect.poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && getComputedStyle(img.closest('[data-route]')!).animationName === 'none')).toBe(true);
    await tile.tap();
    // The grid neither fades nor moves while the viewer comes in, nor while it goes.
    const grid = () => gallery.evaluate((screen) => {
      const box = screen.closest('[data-route]')!;
      return { opacity: getComputedStyle(box).opacity, moves: box.getAnimations().length };
    });
    // The viewer is pushed a frame after the tap, once its picture has begun to fly: until then the
    // stack (the start page at its foot) already holds three pages.
    await page.waitForFunction(() => document.querySelector('[data-route]:has(.photo-viewer-page)') !== null);
    expect(await grid()).toEqual({ opacity: '1', moves: 0 });
    await pagesAtRest(page);
    await page.goBack();
    await page.waitForFunction(() => document.querySelector('[data-route][inert]:has(.photo-viewer-page)') !== null);
    expect(await grid()).toEqual({ opacity: '1', moves: 0 });
  });

  it.each([
    { case: 'from its first frame in sight, its title and its tiles with their colours', codeLateMs: 0 },
    // Its frame, with a spinner, is built once the code has kept it waiting long enough: the page
    // stays unseen until then and fades in whole, never empty.
    { case: 'when its code comes late, fading in its frame once built', codeLateMs: 3000 },
  ])('shows a gallery only once it is built: $case', async ({ codeLateMs }) => {
    const { page } = await open({ platform: 'android' });
    if (codeLateMs > 0) {
      await page.route(/\/assets\/gallery-screen-[^/]*\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, codeLateMs));
        await route.continue();
      });
    }
    await openMainDashboard(page);
    // Every frame from the tap until the gallery's page is at rest: how much of it is in sight,
    // and what it holds then.
    const frames = page.evaluate(
      () =>
        new Promise<{ opacity: number; titles: number; tiles: number }[]>((resolve) => {
          const frames: { opacity: number; titles: number; tiles: number }[] = [];
          const onFrame = () => {
            const box = document.querySelector<HTMLElement>('[data-route="/photogallery_1675436560_7d68a8bf10"]');
            if (box) {
              frames.push({
                opacity: Number(getComputedStyle(box).opacity),
                titles: box.querySelectorAll('h1').length,
                tiles: box.querySelectorAll('[data-position]').length,
              });
              if (box.getAnimations().length === 0 && frames.length > 1) return resolve(frames);
            }
            requestAnimationFrame(onFrame);
          };
          requestAnimationFrame(onFrame);
        }),
    );
    await galleryButtons(page).first().tap();
    const seen = (await frames).filter((frame) => frame.opacity > 0.01);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((frame) => frame.titles !== 1 || (codeLateMs === 0 && frame.tiles === 0))).toEqual([]);
  });
});
