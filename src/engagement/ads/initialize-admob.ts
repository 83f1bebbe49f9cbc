import type { AdapterStatus, AdsPort } from '../../platform';
import { consoleLog } from '../../platform/logs';

/** Start-up waits this long at most for the ads SDK. */
export const ADS_INITIALIZE_LIMIT_MS = 3_000;

const TIMED_OUT = Symbol('timed out');

function adaptersOf(answer: unknown): readonly AdapterStatus[] {
  const adapters = (answer as { adapters?: unknown } | null | undefined)?.adapters;
  if (!Array.isArray(adapters)) throw new TypeError('The ads SDK answered its start without an adapter list');
  return adapters as AdapterStatus[];
}

/**
 * Starts the ads SDK, waiting at most 3 seconds, and prints each adapter's status. A hang, an
 * error or a garbled answer costs only the wait: it is logged, and ads go on as if it had started.
 * Always reports success.
 */
export async function initializeAdMob(ads: AdsPort): Promise<true> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ADS_INITIALIZE_LIMIT_MS);
  });
  try {
    const answer = await Promise.race([ads.initialize(), limit]);
    if (answer === TIMED_OUT) {
      consoleLog(':::Admob initialize timeout:::');
    } else {
      for (const adapter of adaptersOf(answer)) consoleLog(`:::Admob adapters:::${adapter?.name}::${adapter?.description}`);
    }
  } catch {
    consoleLog(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
