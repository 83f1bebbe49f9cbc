import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { expectSoundScreen, settled } from './support/app-tour';
import { browserPerFile } from './support/browser';
import { swipe, tap } from './support/gestures';
import { topScreen } from './support/screens';

const browser = browserPerFile();
const STEPS = 500;
/** The walks `npm test` takes; `SEED=<n>` replays one walk alone. */
const SEEDS = process.env.SEED ? [Number(process.env.SEED)] : [20261224, 7];
const VIEWPORT = { width: 390, height: 844 };

/** mulberry32: a small seeded generator, so a walk replays step for step. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type Step = (page: Page, random: () => number) => Promise<string>;

const pointIn = (random: () => number) => ({ x: Math.round(4 + random() * (VIEWPORT.width - 8)), y: Math.round(4 + random() * (VIEWPORT.height - 8)) });

/** A tap on one of the controls on screen (the top screen's, or the open dialog's), or anywhere when there is none. */
const tapControl: Step = async (page, random) => {
  const boxes = await page.evaluate(() => {
    const dialog = Array.from(document.querySelectorAll('[role="dialog"]')).at(-1);
    const scope = dialog ?? document;
    return Array.from(scope.querySelectorAll('button, a[href], [role="button"], input'))
      .filter((element) => !element.closest('[inert]') && !element.closest('iframe'))
      .map((element) => ({ rect: element.getBoundingClientRect(), name: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '' }))
      .filter(({ rect }) => rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth)
      .map(({ rect, name }) => ({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, name }));
  });
  const target = boxes[Math.floor(random() * boxes.length)];
  if (!target) return tapAnywhere(page, random);
  await tap(page, { x: Math.min(Math.max(target.x, 1), VIEWPORT.width - 1), y: Math.min(Math.max(target.y, 1), VIEWPORT.height - 1) });
  return `tap "${target.name}"`;
};

const tapAnywhere: Step = async (page, random) => {
  const point = pointIn(random);
  await tap(page, point);
  return `tap at ${point.x},${point.y}`;
};

const doubleTap: Step = async (page, random) => {
  const point = pointIn(random);
  await tap(page, point);
  await tap(page, point);
  return `double tap at ${point.x},${point.y}`;
};

const swipeSomewhere: Step = async (page, random) => {
  const from = random() < 0.2 ? { x: 2, y: pointIn(random).y } : pointIn(random);
  const to = pointIn(random);
  await swipe(page, from, to, { steps: 4 + Math.floor(random() * 8) });
  return `swipe ${from.x},${from.y} to ${to.x},${to.y}`;
};

/** System back, except on the start page, where it would leave the app for the browser's blank page. */
const back: Step = async (page) => {
  const atRoot = await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).isVisible();
  if (atRoot) return 'back skipped at the start page';
  await page.goBack();
  return 'back';
};

/** Weighted: mostly taps on controls, so that the walk gets around the whole app. */
const STEP_KINDS: readonly [Step, number][] = [
  [tapControl, 0.5],
  [tapAnywhere, 0.1],
  [doubleTap, 0.1],
  [swipeSomewhere, 0.15],
  [back, 0.15],
];

function pickStep(random: () => number): Step {
  let roll = random();
  for (const [step, weight] of STEP_KINDS) {
    if (roll < weight) return step;
    roll -= weight;
  }
  return STEP_KINDS[0]![0];
}

describe.concurrent('a seeded random walk over the whole app', () => {
  it.each(SEEDS)(`takes ${STEPS} steps from seed %i without an uncaught error, a blank screen or stacked dialogs`, async (seed) => {
    const session = await openApp(browser(), { platform: 'android' });
    const { page, context } = session;
    // Pages the walk opens elsewhere (the developer's page) are closed at once, as a person goes back to the app.
    context.on('page', (opened) => void opened.close());
    page.setDefaultTimeout(10_000);
    const random = seededRandom(seed);
    const done: string[] = [];
    const screensSeen = new Set<string>();
    try {
      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
      for (let index = 0; index < STEPS; index += 1) {
        done.push(await pickStep(random)(page, random));
        await settled(page);
        await expectSoundScreen(page, `step ${index + 1}`);
        expect(session.pageErrors.map(String)).toEqual([]);
        for (const label of await page.locator('[role="main"][aria-label]:not([inert] *)').evaluateAll((mains) => mains.map((main) => main.getAttribute('aria-label')!))) screensSeen.add(label);
      }
    } catch (error) {
      throw new Error(`Random walk failed: replay with SEED=${seed}. Last steps: ${done.slice(-8).join('; ')}\n${String(error)}`, { cause: error });
    } finally {
      await session.close();
    }
    console.info(`Random walk from seed ${seed}: ${STEPS} steps over ${[...screensSeen].join(', ')}`);
    // The walk has been around: more than the start page.
    expect(screensSeen.size).toBeGreaterThan(2);
  }, 240_000);
});
