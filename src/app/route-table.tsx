import type { ComponentType } from 'react';
import type { ActivityConfig, AppConfig } from '../config';
import type { RouteTable, ScreenBuilder } from '../shell/navigation/app-route';

export type ActivityScreenComponent = ComponentType<{ activity: ActivityConfig }>;

/** One named route per activity, in configuration order; a later activity with the same route wins. */
export function buildRouteTable(config: AppConfig, ActivityScreen: ActivityScreenComponent): RouteTable {
  return new Map<string, ScreenBuilder>(
    config.activities.map((activity) => [activity.settings.route, () => <ActivityScreen activity={activity} />]),
  );
}
