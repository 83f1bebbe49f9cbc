import { TRACKING_PLUGIN_LIMIT_MS, withinLimit, type AppLifecyclePort, type PlatformPorts } from '../../platform';
import { consoleLog } from '../../platform/logs';
import { answerText, errorMessage } from './answer-text';

/** The tracking-authorisation answer, in the plug-in's order (its index 0 to 4). */
export const TRACKING_STATUSES = ['notDetermined', 'restricted', 'denied', 'authorized', 'notSupported'] as const;
export type TrackingStatus = (typeof TRACKING_STATUSES)[number];

const NOT_DETERMINED = 0;

/**
 * `ask()`, with a limit that ends once the system's prompt is up: iOS shows it over the app,
 * which resigns active, and from then on the answer is the person's, whenever it comes. The
 * watch begins before the request, so the prompt cannot come up unseen.
 */
function limitedUntilThePromptShows<T>(ask: () => Promise<T>, appLifecycle: AppLifecyclePort, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let stopWatching = () => {};
    const timer = setTimeout(() => {
      stopWatching();
      reject(new Error(`No answer within ${limitMs / 1000} s`));
    }, limitMs);
    stopWatching = appLifecycle.addActiveStateListener((isActive) => {
      if (!isActive) clearTimeout(timer);
    });
    const settle = () => {
      clearTimeout(timer);
      stopWatching();
    };
    ask().then(
      (answer) => {
        settle();
        resolve(answer);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}

/**
 * Asks iOS for permission to track and answers the outcome; "not supported" elsewhere, without
 * asking. Limits are for the plug-in, never for the person: reading the status, a request iOS
 * answers at once (the status is already determined), and a request whose prompt does not come
 * up each get `limitMs`; once the prompt is up, the person is waited for however long they
 * take. Never rejects: a failure, no answer within the limit, or an answer outside 0 to 4 is
 * logged and taken as "not determined".
 */
export async function requestTracking(
  ports: Pick<PlatformPorts, 'platformIdentity' | 'tracking' | 'appLifecycle'>,
  limitMs: number = TRACKING_PLUGIN_LIMIT_MS,
): Promise<TrackingStatus> {
  if (ports.platformIdentity.platform !== 'ios') return 'notSupported';
  try {
    const before = await withinLimit(ports.tracking.trackingAuthorizationStatus(), limitMs);
    const answer =
      before === NOT_DETERMINED
        ? await limitedUntilThePromptShows(() => ports.tracking.requestTrackingAuthorization(), ports.appLifecycle, limitMs)
        : await withinLimit(ports.tracking.requestTrackingAuthorization(), limitMs);
    const status = typeof answer === 'number' && Number.isInteger(answer) ? TRACKING_STATUSES[answer] : undefined;
    if (status !== undefined) return status;
    consoleLog(`Tracking authorisation answered ${answerText(answer)}, taken as not determined`);
  } catch (error) {
    consoleLog(`Tracking authorisation failed: ${errorMessage(error)}`);
  }
  return 'notDetermined';
}
