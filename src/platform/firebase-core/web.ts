import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import type { FirebaseCorePort } from './definitions';

/**
 * Visible stand-in: the app ships no Firebase for the browser, so initialisation is logged and
 * rejected as an absent plug-in rejects. e2e key 'firebase-core.initializeApp'.
 */
export class FirebaseCoreWeb implements FirebaseCorePort {
  initializeApp(): Promise<void> {
    developerLog('Firebase initialisation requested');
    return answerOf('firebase-core.initializeApp', () =>
      Promise.reject(new Error('"FirebaseApp" plugin is not implemented on web')),
    );
  }
}
