import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import type { AllowedOrientationsOptions, ScreenOrientationPort } from './definitions';

/**
 * Visible stand-in: browsers lock the orientation only in full screen, so the call is only
 * logged. e2e key 'screen-orientation.setAllowedOrientations'.
 */
export class ScreenOrientationWeb implements ScreenOrientationPort {
  setAllowedOrientations(options: AllowedOrientationsOptions): Promise<void> {
    return answerOf('screen-orientation.setAllowedOrientations', async () => {
      developerLog('Allowed orientations', options.orientations.join(', '));
    });
  }
}
