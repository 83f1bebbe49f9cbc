import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import type { TrackingPort } from './definitions';

/**
 * Visible stand-in: the browser has no tracking permission, so the call is logged and rejected
 * as an absent plug-in rejects. e2e key 'tracking.requestTrackingAuthorization'.
 */
export class TrackingWeb implements TrackingPort {
  requestTrackingAuthorization(): Promise<unknown> {
    developerLog('Tracking authorisation requested');
    return answerOf('tracking.requestTrackingAuthorization', () =>
      Promise.reject(new Error('"TrackingTransparency" plugin is not implemented on web')),
    );
  }
}
