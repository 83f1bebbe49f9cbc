import type { ActivityCommon } from '../../config';
import type { AppRoute, NavigatorObserver } from './app-route';
import type { NavigationHub } from './navigation-hub';

/**
 * Runs the hub's chain when the user goes back from an activity, with the activity being left as
 * target, so listeners (an interstitial, analytics) see the way back too.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  private currentRouteName: string | undefined;

  constructor(
    private readonly hub: Pick<NavigationHub, 'runChain'>,
    private readonly settingsByRoute: ReadonlyMap<string, ActivityCommon>,
  ) {}

  get currentRoute(): string | undefined {
    return this.currentRouteName;
  }

  didPush(route: AppRoute, _previous?: AppRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const settings = this.currentRouteName === undefined ? undefined : this.settingsByRoute.get(this.currentRouteName);
    if (previous && settings && route.kind === 'page') {
      void this.hub.runChain(settings, () => {});
    }
  }
}

/** Route name to settings, in configuration order; a later duplicate replaces an earlier one. */
export function settingsByRoute(activities: readonly { readonly settings: ActivityCommon }[]): Map<string, ActivityCommon> {
  return new Map(activities.map((activity) => [activity.settings.route, activity.settings]));
}
