import { mkdir, writeFile } from 'node:fs/promises';
import { By, until, type WebDriver, type WebElement } from 'selenium-webdriver';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openWebKit, type WebKitSession } from './support/webkit';
import { GALLERY_COUNT } from './support/galleries';

const WAIT_MS = 15_000;
const SHOTS = '/tmp/shots-webkit';
let webkit: WebKitSession;

beforeAll(async () => {
  webkit = await openWebKit();
}, 60_000);

afterAll(() => webkit?.close());

/** What the screen showed when a step failed, for the person reading the failure. */
async function keepScreenshot(driver: WebDriver): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await writeFile(`${SHOTS}/failure.png`, await driver.takeScreenshot(), 'base64');
}

/** XPath text literal for a name without quotes. */
const named = (name: string) => `"${name}"`;

/** The button named `name` (by its label or its text) outside covered screens, once it is shown. */
async function control(driver: WebDriver, name: string): Promise<WebElement> {
  const button = `(self::button or @role="button") and (@aria-label=${named(name)} or .//*[normalize-space(text())=${named(name)}])`;
  const locator = By.xpath(`//*[not(ancestor-or-self::*[@inert])][${button}]`);
  // A screen still leaving may hold a button of the same name for a moment: take the one shown.
  return driver.wait(async () => {
    for (const element of await driver.findElements(locator)) if (await element.isDisplayed().catch(() => false)) return element;
    return undefined;
  }, WAIT_MS, `a shown button named ${name}`) as Promise<WebElement>;
}

/** Until the pages have come to rest: a tap that begins while one moves does not act, as on a phone. */
async function pagesAtRest(driver: WebDriver): Promise<void> {
  await driver.wait(
    () =>
      driver.executeScript(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
      ),
    WAIT_MS,
    'the pages at rest',
  );
}

/** A click on the button named `name` once the pages are at rest; a click something still covers, or on a button since replaced, is tried again. */
async function press(driver: WebDriver, name: string): Promise<void> {
  await pagesAtRest(driver);
  await driver.wait(async () => {
    try {
      await (await control(driver, name)).click();
      return true;
    } catch (error) {
      // Covered, or gone: the start page drawn ahead of the tree gives way to the tree's own, element for element.
      if (error instanceof Error && (error.name === 'ElementClickInterceptedError' || error.name === 'StaleElementReferenceError')) return false;
      throw error;
    }
  }, WAIT_MS, `a click on ${name}`);
}

/** A heading `title` outside covered screens, once it is shown. */
async function heading(driver: WebDriver, title: string): Promise<void> {
  const element = await driver.wait(until.elementLocated(By.xpath(`//*[self::h1 or self::h2 or self::h3 or self::h4 or self::h5 or self::h6][normalize-space()=${named(title)}][not(ancestor::*[@inert])]`)), WAIT_MS);
  await driver.wait(until.elementIsVisible(element), WAIT_MS);
}

/** Until the screen `label` is the one on top (covered screens are inert). */
async function onScreen(driver: WebDriver, label: string, waitMs = WAIT_MS): Promise<void> {
  await driver.wait(until.elementLocated(By.xpath(`//*[@role="main"][@aria-label=${named(label)}][not(ancestor-or-self::*[@inert])]`)), waitMs);
}

/**
 * A press on `name` until `shown` (waiting up to `waitMs`) finds what it opens. On a loaded
 * machine the incoming page's entrance can start, or its end be told, after the pages looked at
 * rest; a tap then is stray and does nothing, so, as a person would, tap again.
 */
async function pressUntil(driver: WebDriver, name: string, shown: (waitMs: number) => Promise<unknown>): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    // A press that finds the control covered means it opened after all: the wait below says.
    await press(driver, name).catch(() => {});
    try {
      await shown(3_000);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

/** A press on `name` that opens the screen `label`. */
const pressToScreen = (driver: WebDriver, name: string, label: string) => pressUntil(driver, name, (waitMs) => onScreen(driver, label, waitMs));

async function back(driver: WebDriver, toScreen: string): Promise<void> {
  await driver.navigate().back();
  await onScreen(driver, toScreen);
}

describe('the smoke path in WebKit', () => {
  it('goes from the start page through the dashboard, search, a gallery, the viewer and About, and back', async () => {
    const { driver } = webkit;
    try {
      await smokePath(driver);
    } catch (error) {
      await keepScreenshot(driver).catch(() => {});
      throw error;
    }
  }, 120_000);
});

async function smokePath(driver: WebDriver): Promise<void> {
    await driver.get(inject('appOrigin'));
    await driver.executeScript(() => {
      const seen: string[] = [];
      (window as unknown as { uncaught: string[] }).uncaught = seen;
      window.addEventListener('error', (event) => seen.push(String(event.message)));
      window.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)));
    });
    expect(await driver.executeScript(() => navigator.userAgent)).toMatch(/AppleWebKit\/.* Safari\//);

    await press(driver, 'Dashboard button');
    await control(driver, 'Gallery 1');

    const searchField = By.css('input[aria-label="Search"], [aria-label="Search"] input');
    await pressUntil(driver, 'Search', (waitMs) => driver.wait(until.elementLocated(searchField), waitMs));
    const field = await driver.findElement(searchField);
    await field.sendKeys('gal');
    const results = await driver.wait(until.elementsLocated(By.xpath('//*[@aria-label="Search results"]//*[@role="button" or self::button]')), WAIT_MS);
    expect(results.length).toBe(GALLERY_COUNT);
    await results[1]!.click();
    await heading(driver, 'Gallery 2');

    await pressToScreen(driver, 'Image (1)', 'Photo viewer');
    await back(driver, 'Gallery page');
    await back(driver, 'Dashboard page');
    // The search is still open over the dashboard; back closes it.
    await driver.navigate().back();

    await pressToScreen(driver, 'About', 'About page');
    await heading(driver, 'Lumaro');
    await back(driver, 'Dashboard page');
    await control(driver, 'Gallery 1');

    expect(await driver.executeScript(() => (window as unknown as { uncaught: string[] }).uncaught)).toEqual([]);
}
