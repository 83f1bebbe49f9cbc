import type { PlatformPorts } from '../../platform';
import { consoleLog } from '../../platform/logs';
import { withinLimit } from '../../platform';
import { answerText, errorMessage } from './answer-text';

/** The tracking-authorisation answer, in the plug-in's order (its index 0 to 4). */
export const TRACKING_STATUSES = ['notDetermined', 'restricted', 'denied', 'authorized', 'notSupported'] as const;
export type TrackingStatus = (typeof TRACKING_STATUSES)[number];

/**
 * The system prompt waits for the user, so this is generous; it only keeps a plug-in that never
 * answers from holding the launch screen up for good.
 */
export const TRACKING_ANSWER_LIMIT_MS = 30 * 1000;

/**
 * Asks iOS for permission to track (the system prompt may show) and answers the outcome;
 * "not supported" elsewhere, without asking. Never rejects: a failure, no answer within the
 * limit, or an answer outside 0 to 4 is logged and taken as "not determined".
 */
export async function requestTracking(
  ports: Pick<PlatformPorts, 'platformIdentity' | 'tracking'>,
  limitMs: number = TRACKING_ANSWER_LIMIT_MS,
): Promise<TrackingStatus> {
  if (ports.platformIdentity.platform !== 'ios') return 'notSupported';
  try {
    const answer = await withinLimit(ports.tracking.requestTrackingAuthorization(), limitMs);
    const status = typeof answer === 'number' && Number.isInteger(answer) ? TRACKING_STATUSES[answer] : undefined;
    if (status !== undefined) return status;
    consoleLog(`Tracking authorisation answered ${answerText(answer)}, taken as not determined`);
  } catch (error) {
    consoleLog(`Tracking authorisation failed: ${errorMessage(error)}`);
  }
  return 'notDetermined';
}
