import type { ActivityCommon } from '../../config';
import { BOOL_PREFERENCE, readPreference, type PreferencesPort } from '../../platform';
import { developerLog } from '../../platform/logs';
import type { NavigationListener } from '../../shell';

/** The stored opt-in flag; nothing in the app writes it. */
export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The hub's analytics listener, joined once Firebase is up. It holds the stored opt-in flag
 * (true until read, and when absent) and records nothing itself; it never takes a navigation over.
 */
export class AnalyticsSwitch implements NavigationListener {
  private isEnabled = true;

  /** Starts reading the flag without waiting for it. */
  constructor(preferences: PreferencesPort) {
    void this.readFlag(preferences);
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  async beforeNavigate(_target: ActivityCommon, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityCommon): void {}

  private async readFlag(preferences: PreferencesPort): Promise<void> {
    try {
      // A value that is no flag reads as absent (and is logged), but is not written over: the
      // app never writes this key, and a default written there would read as a choice.
      const { value } = await readPreference(preferences, FIREBASE_ANALYTICS_ENABLED, BOOL_PREFERENCE);
      this.isEnabled = value ?? true;
    } catch (error) {
      developerLog(`Reading ${FIREBASE_ANALYTICS_ENABLED} failed`, error);
    }
  }
}
