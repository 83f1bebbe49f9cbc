/*
 * Checks against the real configuration that links resolve to their targets' buttons, that the
 * result is cached, and that a broken link throws.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type DashboardSettings } from '../../config';
import { resolveButtons } from './resolve-buttons';

describe('resolveButtons', () => {
  const config = buildAppConfig();
  const main = config.activities[7]!.settings as DashboardSettings;

  it('shows the button each target keeps under the link key, in link order, once per run', () => {
    const buttons = resolveButtons(main, config);
    expect(buttons.map((button) => button.subtitle)).toEqual(['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6']);
    expect(buttons[2]!.target).toBe(config.activities[2]!.settings);
    // Compares identity, not content: a second call must return the array kept in the settings.
    expect(resolveButtons(main, config)).toBe(buttons);
  });

  it('fails clearly on a link to a route no activity has', () => {
    // The fresh resolvedButtons matters: the spread alone would share main's filled cache, and the
    // broken link would never be looked up.
    const broken: DashboardSettings = { ...main, buttons: [{ route: '/gone', key: 'k' }], resolvedButtons: {} };
    expect(() => resolveButtons(broken, config)).toThrow(/links to "\/gone"/);
  });
});
