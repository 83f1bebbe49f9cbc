import type { FirebaseCorePort, PreferencesPort } from '../../platform';
import { developerLog } from '../../platform/logs';
import type { NavigationListener } from '../../shell';
import { AnalyticsSwitch } from './analytics-switch';

export interface StartFirebaseServices {
  /** The navigation hub; the switch joins it after the listeners already there (the ad managers). */
  readonly hub: { addListener(listener: NavigationListener): void };
  readonly firebaseCore: FirebaseCorePort;
  readonly preferences: PreferencesPort;
}

/**
 * Initialises Firebase; on success the `AnalyticsSwitch` joins the hub, on failure two
 * developer-log entries say so and the app runs on without it. Called once and not awaited;
 * never rejects. Answers the switch, if it joined.
 */
export async function startFirebase(services: StartFirebaseServices): Promise<AnalyticsSwitch | undefined> {
  try {
    await services.firebaseCore.initializeApp();
  } catch (error) {
    developerLog('Firebase init(analytics) failed');
    developerLog(String(error));
    return undefined;
  }
  const analyticsSwitch = new AnalyticsSwitch(services.preferences);
  services.hub.addListener(analyticsSwitch);
  return analyticsSwitch;
}
