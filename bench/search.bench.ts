import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { ofRuns, recordMetric } from './support/metrics';
import { CPU_SLOWDOWN, phonePagePerFile } from './support/phone-page';

const RUNS = { iterations: 40, warmupIterations: 5, time: 0 };

const phone = phonePagePerFile();
let page: Page;

// To the open search bar at full speed; only the keystrokes run slowed down.
beforeAll(async () => {
  page = phone().page;
  await page.goto(phone().origin);
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Dashboard button' }).waitFor();
  await page.touchscreen.tap(195, 500);
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  await phone().throttle();
});

const inPage: number[] = [];

afterAll(() => {
  recordMetric('search-keystroke', {
    label: `a keystroke's search to its results in the page, CPU ${CPU_SLOWDOWN}x slower (median of ${inPage.length}; goal one frame)`,
    ...ofRuns(inPage),
    unit: 'ms',
    bar: { limit: 16, atMost: true },
  });
});

/**
 * One keystroke inside the page: the time from the input event until its results are in the
 * document, loading line gone, and the work it started is done, ready for the next frame.
 * Alternates "gal" and "ga" so every run changes the query; both find the same six activities.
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
    // The keystroke's own work (its renders run in microtasks after the event) is over once a
    // task queued behind it runs. The same results as before change nothing in the document;
    // results that are not there yet end the work when they are.
    const committed = await new Promise<number>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        if (drawn()) {
          resolve(performance.now());
          return;
        }
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      };
      channel.port2.postMessage(undefined);
    });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return committed - start;
  });
}

describe(`search, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench('one keystroke, to its results drawn and the next frame', async () => {
    inPage.push(await keystroke());
  }, RUNS);
});
