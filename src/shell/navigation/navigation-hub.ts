import type { ActivityCommon } from '../../config';
import type { PageSpec } from './app-route';

/** Something that acts around every navigation the app makes to an activity. */
export interface NavigationListener {
  /**
   * Asked before a navigation. Answer true to take it over: the listener then calls `proceed`
   * itself, later (an interstitial does so when it is dismissed).
   */
  beforeNavigate(target: ActivityCommon, proceed: () => void): Promise<boolean>;
  /** Told synchronously, just before the navigator acts. */
  onNavigated(target: ActivityCommon): void;
}

export interface NavigationHubServices {
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  /** Resolves once the report has been handed over; never rejects. */
  captureException(error: unknown, options: { hint: string }): Promise<void>;
}

/** The part of the navigator the hub acts on. */
export interface HubNavigator {
  pushNamed(name: string): void;
  push(page: PageSpec): void;
}

/**
 * The one road for the app's own navigation to activities, so that listeners (ads, analytics)
 * can act before and after each one. Process-wide; listeners join at start-up and never leave.
 */
export class NavigationHub {
  private readonly listeners: NavigationListener[] = [];

  constructor(private readonly services: NavigationHubServices) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Opens the target activity by pushing its route by name. */
  openActivity(target: ActivityCommon, navigator: HubNavigator): Promise<void> {
    return this.runChain(target, () => navigator.pushNamed(target.route));
  }

  /** Pushes an unnamed page opened from the target activity. */
  pushPage(target: ActivityCommon, navigator: HubNavigator, page: PageSpec): Promise<void> {
    return this.runChain(target, () => navigator.push(page));
  }

  /**
   * Asks every listener in turn, then navigates unless one took over. An error is reported with
   * the target's type and the navigation is tried once more outside the error handling, so a
   * second failure rejects the returned promise and reaches the global handler.
   */
  async runChain(target: ActivityCommon, action: () => void): Promise<void> {
    const proceed = (): void => {
      this.services.logAnalyticsEvent('v3-navigation', { to: target.settingsType });
      for (const listener of this.listeners) listener.onNavigated(target);
      action();
    };
    try {
      let takenOver = false;
      for (const listener of [...this.listeners]) {
        if (await listener.beforeNavigate(target, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
      return;
    } catch (error) {
      await this.services.captureException(error, { hint: `Error when navigating to ${target.settingsType}` });
    }
    proceed();
  }
}
