import type { AppConfig } from '../../config';
import { answerOf, type PreferencesPort } from '../../platform';
import { GamificationController, type ExcludedRoutesSink } from './gamification-controller';
import { GamificationRepository } from './gamification-repository';
import { GamificationResponder } from './gamification-responder';
import type { GamificationResponse, GamificationTransport } from './gamification-transport';
import type { PromotionServices } from './promotion-services';
import { createBackgroundTickWorker, createPageTickWorker, RefreshTicker, REFRESH_PERIOD_MS } from './refresh-ticker';

/** An e2e test's stand-in answer carries its body as text. */
function responseOf(reply: unknown): GamificationResponse {
  const { status, contentType, body } = reply as { status: number; contentType?: string; body: string | Uint8Array };
  return { status, contentType, body: typeof body === 'string' ? new TextEncoder().encode(body) : body };
}

/** The built-in responder; in the e2e build a test may answer instead (key 'gamification.transport'). */
function builtInTransport(): GamificationTransport {
  const responder = new GamificationResponder();
  return async (request) => responseOf(await answerOf<unknown>('gamification.transport', () => responder.send(request)));
}

export interface PromotionStart {
  readonly config: AppConfig;
  readonly preferences: PreferencesPort;
  readonly interstitials: ExcludedRoutesSink;
  readonly openWebContent: PromotionServices['openWebContent'];
  readonly reportError: (error: unknown) => void;
}

/** The app's one promotion controller, its ticker already running, with what its cards need. */
export function createPromotionServices(start: PromotionStart): PromotionServices {
  // e2e tests move the page's clock, which a worker's timers do not follow.
  const createWorker = import.meta.env.MODE === 'e2e' || typeof Worker === 'undefined' ? createPageTickWorker : createBackgroundTickWorker;
  const controller = new GamificationController({
    repository: new GamificationRepository({
      packageId: start.config.packageId,
      appId: start.config.appId,
      transport: builtInTransport(),
      preferences: start.preferences,
    }),
    interstitials: start.interstitials,
    ticker: new RefreshTicker(REFRESH_PERIOD_MS, () => createWorker()),
    reportError: start.reportError,
  });
  return { controller, openWebContent: start.openWebContent };
}
