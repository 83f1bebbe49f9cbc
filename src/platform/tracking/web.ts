import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import type { TrackingPort } from './definitions';

const absent = () => Promise.reject(new Error('"AdMob" plugin is not implemented on web'));

/**
 * Visible stand-in: the browser has no tracking permission, so it is never determined (0), and
 * a request is logged and rejected as an absent plug-in rejects. e2e keys
 * 'tracking.trackingAuthorizationStatus' and 'tracking.requestTrackingAuthorization'.
 */
export class TrackingWeb implements TrackingPort {
  trackingAuthorizationStatus(): Promise<unknown> {
    developerLog('Tracking authorisation status read');
    return answerOf('tracking.trackingAuthorizationStatus', async () => 0);
  }

  requestTrackingAuthorization(): Promise<unknown> {
    developerLog('Tracking authorisation requested');
    return answerOf('tracking.requestTrackingAuthorization', absent);
  }
}
