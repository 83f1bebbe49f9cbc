import type { ActivityCommon } from '../../config';
import type { PreferencesPort } from '../../platform';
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
      const stored = await preferences.get(FIREBASE_ANALYTICS_ENABLED);
      this.isEnabled = typeof stored === 'boolean' ? stored : true;
    } catch (error) {
      developerLog(`Reading ${FIREBASE_ANALYTICS_ENABLED} failed`, error);
    }
  }
}
