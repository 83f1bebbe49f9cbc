/*
 * Runs the dashboard's link resolution against the real built-in configuration and compares the
 * outcome with the gallery activities looked up by route. The resolved list is cached inside the
 * settings object, so the cases share that state through the main dashboard's settings.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, findActivityByRoute, type DashboardSettings } from '../../config';
import { GALLERY_ROUTES, MAIN_DASHBOARD_ROUTE } from '../../config/built-in/routes';
import { resolveButtons } from './resolve-buttons';

describe('resolveButtons', () => {
  const config = buildAppConfig();
  const main = findActivityByRoute(config, MAIN_DASHBOARD_ROUTE)!.settings as DashboardSettings;
  const gallery = (route: string) => findActivityByRoute(config, route)!.settings;

  it('shows the button each target keeps under the link key, in link order, once per run', () => {
    const buttons = resolveButtons(main, config);
    expect(buttons.map((button) => button.subtitle)).toEqual(GALLERY_ROUTES.map((route) => gallery(route).title));
    expect(buttons.map((button) => button.target)).toEqual(GALLERY_ROUTES.map(gallery));
    expect(buttons[2]!.subtitle).toBe('Gallery 3');
    // Identity, not equality: the second call must hand back the cached array.
    expect(resolveButtons(main, config)).toBe(buttons);
  });

  it('fails clearly on a link to a route no activity has', () => {
    // The spread is shallow, so without its own empty cache this copy would reuse the list
    // resolved above and never look up the route.
    const broken: DashboardSettings = { ...main, buttons: [{ route: '/gone', key: 'k' }], resolvedButtons: {} };
    expect(() => resolveButtons(broken, config)).toThrow(/links to "\/gone"/);
  });
});
