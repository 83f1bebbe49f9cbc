import { TRACKING_PLUGIN_LIMIT_MS, withinLimit, type PlatformPorts } from '../../platform';
import { consoleLog } from '../../platform/logs';
import { answerText, errorMessage } from './answer-text';

/** The tracking-authorisation answer, in the plug-in's order (its index 0 to 4). */
export const TRACKING_STATUSES = ['notDetermined', 'restricted', 'denied', 'authorized', 'notSupported'] as const;
export type TrackingStatus = (typeof TRACKING_STATUSES)[number];

const NOT_DETERMINED = 0;

/**
 * Asks iOS for permission to track and answers the outcome; "not supported" elsewhere, without
 * asking. The status is read first: while it is not determined, iOS shows its prompt and the
 * request waits for the person, however long they take. Every other wait shows the person
 * nothing, so a plug-in silent past `limitMs` is given up. Never rejects: a failure, no answer
 * within the limit, or an answer outside 0 to 4 is logged and taken as "not determined".
 */
export async function requestTracking(
  ports: Pick<PlatformPorts, 'platformIdentity' | 'tracking'>,
  limitMs: number = TRACKING_PLUGIN_LIMIT_MS,
): Promise<TrackingStatus> {
  if (ports.platformIdentity.platform !== 'ios') return 'notSupported';
  try {
    const before = await withinLimit(ports.tracking.trackingAuthorizationStatus(), limitMs);
    const asking = ports.tracking.requestTrackingAuthorization();
    const answer = await (before === NOT_DETERMINED ? asking : withinLimit(asking, limitMs));
    const status = typeof answer === 'number' && Number.isInteger(answer) ? TRACKING_STATUSES[answer] : undefined;
    if (status !== undefined) return status;
    consoleLog(`Tracking authorisation answered ${answerText(answer)}, taken as not determined`);
  } catch (error) {
    consoleLog(`Tracking authorisation failed: ${errorMessage(error)}`);
  }
  return 'notDetermined';
}
