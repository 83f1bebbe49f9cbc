import type { Browser, Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, type OpenAppOptions } from './app';
import { tourTheApp, type TourLeg } from './app-tour';

/** The three ways an outside service goes wrong. */
export type Fault = 'throws' | 'hangs' | 'garbage';
export const FAULTS: readonly Fault[] = ['throws', 'hangs', 'garbage'];

/** One cell of the fault matrix: a service, the way it fails, and how the test makes it fail. */
export interface FaultCell {
  readonly service: string;
  readonly fault: Fault;
  readonly options: OpenAppOptions;
  readonly legs?: readonly TourLeg[];
  /** Page errors the app is specified to leave to its global handler in this cell. */
  readonly expectedErrors?: RegExp;
  /** The fault is set by `routeFault`, whose requests must then have come. */
  readonly throughRoute?: boolean;
}

/** A wrong type for every answer: a list where objects, numbers and flags are expected. */
const GARBAGE = ['garbage', -1, { nested: [null] }];

/** Stand-in answers that make each of `keys` fail in the way given. */
export function standInFault(keys: readonly string[], fault: Fault): Record<string, unknown> {
  const answer = fault === 'throws' ? { fail: `${keys[0]} failed` } : fault === 'hangs' ? { hang: true } : { reply: GARBAGE };
  return Object.fromEntries(keys.map((key) => [key, answer]));
}

/** Requests each page's fault routes answered: a cell whose service was never asked proves nothing. */
const routedRequests = new WeakMap<Page, number>();

/** A page route that answers requests to `pattern` in the way given, with `garbage` as the body. */
export function routeFault(pattern: string, fault: Fault, garbage: { contentType: string; body: string | Buffer }): (page: Page) => Promise<void> {
  const answer = (route: Route, page: Page) => {
    routedRequests.set(page, (routedRequests.get(page) ?? 0) + 1);
    if (fault === 'throws') return route.abort('failed');
    // Never answered: the request stays open until the session closes.
    if (fault === 'hangs') return new Promise<void>(() => {});
    return route.fulfill({ status: 200, contentType: garbage.contentType, body: garbage.body });
  };
  return async (page) => {
    await page.route(pattern, (route) => answer(route, page));
  };
}

/** Cells for every fault of one service. */
export function cellsOf(service: string, options: (fault: Fault) => Omit<FaultCell, 'service' | 'fault'>): FaultCell[] {
  return FAULTS.map((fault) => ({ service, fault, ...options(fault) }));
}

/** Opens the app with the cell's fault and tours it; the app must hold up on every screen. */
export async function runFaultCell(browser: Browser, cell: FaultCell): Promise<void> {
  const session = await openApp(browser, { platform: 'android', ...cell.options });
  // A step that waits in vain fails with its locator, well inside the test's own time limit.
  session.page.setDefaultTimeout(12_000);
  try {
    await tourTheApp(session.page, new Set(cell.legs));
    if (cell.throughRoute) expect(routedRequests.get(session.page) ?? 0, 'requests to the failing service').toBeGreaterThan(0);
    const unexpected = session.pageErrors.map(String).filter((error) => !cell.expectedErrors?.test(error));
    expect(unexpected).toEqual([]);
  } catch (error) {
    await session.page.screenshot({ path: `/tmp/shots-fault-matrix/${cell.service}-${cell.fault}.png` }).catch(() => {});
    throw error;
  } finally {
    await session.close();
  }
}
