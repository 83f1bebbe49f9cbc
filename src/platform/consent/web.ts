import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import { ConsentPlatformError, type ConsentActivateOptions, type ConsentPort } from './definitions';

const ABSENT = () => new ConsentPlatformError('"AdMob" plugin is not implemented on web', 'UNIMPLEMENTED');

/**
 * Visible stand-in: the browser has no consent plug-in, so each call is logged and rejected as
 * an absent plug-in rejects. e2e keys 'consent.getConsentStatus', 'consent.activate',
 * 'consent.isPrivacyOptionsRequired' and 'consent.showPrivacyOptionsForm' (a `fail` answer
 * there is an ordinary error, not a plug-in error).
 */
export class ConsentWeb implements ConsentPort {
  getConsentStatus(): Promise<unknown> {
    developerLog('Consent status requested');
    return answerOf('consent.getConsentStatus', () => Promise.reject(ABSENT()));
  }

  activate(options: ConsentActivateOptions): Promise<unknown> {
    developerLog('Consent form requested', { isForTest: options.isForTest });
    return answerOf('consent.activate', () => Promise.reject(ABSENT()));
  }

  async isPrivacyOptionsRequired(): Promise<boolean> {
    try {
      return (await answerOf('consent.isPrivacyOptionsRequired', async () => false)) === true;
    } catch {
      return false;
    }
  }

  showPrivacyOptionsForm(): Promise<void> {
    developerLog('Privacy options form requested');
    return answerOf('consent.showPrivacyOptionsForm', () => Promise.reject(ABSENT()));
  }
}
