import type { AppConfig } from '../../config';
import type { PreferencesPort } from '../../platform';
import { GamificationController, type ExcludedRoutesSink, type PromotionSource } from './gamification-controller';
import type { PromotionServices } from './promotion-services';
import { createBackgroundTickWorker, createPageTickWorker, RefreshTicker, REFRESH_PERIOD_MS } from './refresh-ticker';

export interface PromotionStart {
  readonly config: AppConfig;
  readonly preferences: PreferencesPort;
  readonly interstitials: ExcludedRoutesSink;
  readonly openWebContent: PromotionServices['openWebContent'];
  readonly reportError: (error: unknown) => void;
}

/**
 * The first refresh comes five minutes after start, so the request, the parser and the UUID maker
 * load then rather than with the first screen. A failed load is tried again on the next tick.
 */
function lazyBuiltInSource(start: PromotionStart): PromotionSource {
  let loading: Promise<PromotionSource> | undefined;
  const load = () =>
    (loading ??= import('./built-in-promotion-source').then(
      ({ createBuiltInRepository }) =>
        createBuiltInRepository({ packageId: start.config.packageId, appId: start.config.appId, preferences: start.preferences }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { getConfig: async () => (await load()).getConfig() };
}

/** The app's one promotion controller, its ticker already running, with what its cards need. */
export function createPromotionServices(start: PromotionStart): PromotionServices {
  // e2e tests move the page's clock, which a worker's timers do not follow.
  const createWorker = import.meta.env.MODE === 'e2e' || typeof Worker === 'undefined' ? createPageTickWorker : createBackgroundTickWorker;
  const controller = new GamificationController({
    repository: lazyBuiltInSource(start),
    interstitials: start.interstitials,
    ticker: new RefreshTicker(REFRESH_PERIOD_MS, () => createWorker()),
    reportError: start.reportError,
  });
  return { controller, openWebContent: start.openWebContent };
}
