import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { browserPerFile } from './support/browser';
import { cellsOf, routeFault, runFaultCell, type Fault, type FaultCell } from './support/fault-cells';
import { TELEMETRY_ORIGIN } from './support/telemetry-server';

const browser = browserPerFile();

/** Bytes that are no picture, no page and no JSON. */
const NOISE = Buffer.from(Array.from({ length: 4096 }, (_, index) => (index * 7919) % 256));
/** Every key the app keeps in the browser's storage, each holding a value of another type or no JSON at all. */
const GARBLED_STORAGE: Record<string, string> = {
  'lumaro.rateApp_minimumDate': '{"a":',
  'lumaro.rateApp_launches': '"many"',
  'lumaro.rateApp_doNotOpenAgain': '7',
  'lumaro.gamification_uuid': 'true',
  'lumaro.FIREBASE_ANALYTICS_ENABLED': '[]',
};

/** The browser's storage broken: every read and write throws, or every value is garbled. */
function storageFault(fault: Exclude<Fault, 'hangs'>): (page: Page) => Promise<void> {
  return async (page) => {
    await page.addInitScript(
      ([broken, values]) => {
        if (broken) {
          Storage.prototype.getItem = () => {
            throw new DOMException('The storage is broken', 'InvalidStateError');
          };
          Storage.prototype.setItem = () => {
            throw new DOMException('The quota has been exceeded', 'QuotaExceededError');
          };
        } else {
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }
      },
      [fault === 'throws', GARBLED_STORAGE] as const,
    );
  };
}

/** Services reached over the network, made to fail by the test's answer to their requests. */
const CELLS: FaultCell[] = [
  // The interstitial is let through, so its impression report meets the fault as the ping does.
  ...cellsOf('telemetry ping and report', (fault) => ({
    throughRoute: true,
    options: { standIns: { 'ads.loadInterstitial': { reply: true } }, beforeLoad: routeFault(`${TELEMETRY_ORIGIN}/**`, fault, { contentType: 'application/json', body: '{"isEnabled":"yes","interstitialDelay":[1],"splashDelayMin":9,"splashDelayMax":"x"}' }) },
  })),
  ...cellsOf('picture assets', (fault) => ({ throughRoute: true, options: { beforeLoad: routeFault('**/downloaded_assets/**', fault, { contentType: 'image/jpeg', body: NOISE }) } })),
  ...cellsOf('host lookup, over a flapping network', (fault) => ({
    throughRoute: true,
    options: { beforeLoad: routeFault('https://example.com/', fault, { contentType: 'text/html', body: NOISE }) },
    legs: ['networkReturn'],
  })),
  ...cellsOf('web content page', (fault) => ({
    throughRoute: true,
    options: { beforeLoad: routeFault('https://example.com/promotion', fault, { contentType: 'text/html', body: NOISE }) },
    legs: ['webContent'],
  })),
  // Browser storage answers at once or throws: it cannot hang.
  ...(['throws', 'garbage'] as const).map((fault) => ({ service: 'preferences read and write', fault, options: { beforeLoad: storageFault(fault) } })),
];

describe.concurrent('the app with a failing network service', () => {
  it.each(CELLS.map((cell) => [cell.service, cell.fault, cell] as const))('holds up when the %s %s', (_service, _fault, cell) => runFaultCell(browser(), cell));
});
