/*
 * Checks the status-bar style worked out for a theme with and without an app bar. The themes come
 * from the app's real configuration, so a change to its colours can fail these cases too.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { systemOverlayStyleFor } from './system-overlay-style';

const config = buildAppConfig();
const mainDashboard = config.activities.find((activity) => activity.settings.settingsType === 'DashboardSettings' && activity.settings.showAppBar)!;

describe('systemOverlayStyleFor', () => {
  it("gives the main dashboard's app bar its light style over its own colour", () => {
    expect(systemOverlayStyleFor(mainDashboard.settings.theme!, true)).toEqual({ statusBarIcons: 'light', statusBarColor: '#456868' });
  });

  it('gives a framed app bar in the dark primary colour light icons, and a screen without app bar icons for its background', () => {
    const framed = systemOverlayStyleFor(config.theme, true);
    expect(framed.statusBarIcons).toBe('light');
    // The mask drops the alpha byte and the padding restores leading zeros: 0xff00468c becomes
    // 468c in hex, then #00468c.
    expect(framed.statusBarColor).toBe(`#${(config.theme.colorScheme.primary & 0xffffff).toString(16).padStart(6, '0')}`);
    // Only the background is replaced, with opaque white, because a screen without app bar takes
    // both icons and colour from it.
    const bare = systemOverlayStyleFor({ ...config.theme, colorScheme: { ...config.theme.colorScheme, background: 0xffffffff } }, false);
    expect(bare).toEqual({ statusBarIcons: 'dark', statusBarColor: '#ffffff' });
  });
});
