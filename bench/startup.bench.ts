import type { Page } from 'playwright-core';
import { beforeAll, bench, describe } from 'vitest';
import { CPU_SLOWDOWN, phonePagePerFile } from './phone-page';

const RUNS = { iterations: 12, warmupIterations: 2, time: 0 };

const phone = phonePagePerFile();
let page: Page;

beforeAll(async () => {
  page = phone().page;
  await phone().throttle();
});

const startPage = () => page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'Dashboard button' });
const galleryOne = () => page.getByRole('button', { name: 'Gallery 1' });

describe(`production build, CPU ${CPU_SLOWDOWN}x slower`, () => {
  bench(
    'load to start page drawn',
    async () => {
      await page.goto(phone().origin);
      await startPage().waitFor();
    },
    RUNS,
  );

  bench(
    'tap on the start page to main dashboard drawn, and back',
    async () => {
      if (!(await startPage().isVisible())) {
        await page.goto(phone().origin);
        await startPage().waitFor();
      }
      await page.touchscreen.tap(195, 500);
      await galleryOne().waitFor();
      await page.goBack();
      await galleryOne().waitFor({ state: 'detached' });
    },
    RUNS,
  );
});
