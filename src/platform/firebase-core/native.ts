import { registerPlugin } from '@capacitor/core';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseCorePort } from './definitions';

// Registered here under the plug-in's own name rather than imported from the package: its web
// implementation pulls in the Firebase web SDK, which the app does not ship.
const FirebaseApp = registerPlugin<FirebaseAppPlugin>('FirebaseApp');

/**
 * @capacitor-firebase/app. The native SDK sets the default app up from the platform's
 * configuration when the process starts; asking for its name fails if that did not happen.
 */
export class FirebaseCoreNative implements FirebaseCorePort {
  async initializeApp(): Promise<void> {
    await FirebaseApp.getName();
  }
}
