import type { ActivityConfig } from './activity-config';
import type { AppConfig } from './app-config';

/** The first activity in configuration order whose route is `route`; later duplicates are never found. */
export function findActivityByRoute(config: Pick<AppConfig, 'activities'>, route: string): ActivityConfig | undefined {
  return config.activities.find((activity) => activity.settings.route === route);
}
