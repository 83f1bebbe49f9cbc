import { findActivityByRoute, type AppConfig, type DashboardButtonConfig, type DashboardSettings } from '../../config';

/**
 * The dashboard's buttons in link order: each link shows the button its target activity keeps
 * under the link's key. Resolved on first display and kept in the settings for the whole run.
 */
export function resolveButtons(settings: DashboardSettings, config: Pick<AppConfig, 'activities'>): readonly DashboardButtonConfig[] {
  settings.resolvedButtons.buttons ??= settings.buttons.map((link) => {
    const activity = findActivityByRoute(config, link.route);
    if (!activity) throw new Error(`Dashboard "${settings.route}" links to "${link.route}", which no activity has.`);
    return activity.buttonFor(link.key);
  });
  return settings.resolvedButtons.buttons;
}
