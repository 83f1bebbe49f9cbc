/*
 * Resolves the app bar style for the two themes and for see-through variants of them, to pin which
 * colours win and when the shadow goes.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, dashboardTheme, type ThemeRecord } from '../../config';
import { resolveAppBarStyle } from './app-bar-style';

describe('resolveAppBarStyle', () => {
  it('draws the dashboard bar in its own colours and the others in the primary colours', () => {
    // Fields not named here are ignored by toMatchObject.
    expect(resolveAppBarStyle(dashboardTheme())).toMatchObject({
      backgroundColor: 0xff456868,
      actionsIconTheme: { color: 0xffffffff, size: 34 },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff },
      elevation: 4,
    });
    expect(resolveAppBarStyle(appTheme())).toMatchObject({
      backgroundColor: 0xff206150,
      iconTheme: { color: 0xffffffff, size: 20 },
      titleTextStyle: { color: 0xffffffff },
      elevation: 4,
    });
  });

  it('lays a see-through app bar flat', () => {
    const base = appTheme();
    // The leading 0x80 is an alpha of 128, below 255, so the elevation drops from 4 to 0.
    const translucent: ThemeRecord = { ...base, colorScheme: { ...base.colorScheme, primary: 0x80206150 } };
    expect(resolveAppBarStyle(translucent).elevation).toBe(0);
    const dashboard = dashboardTheme();
    // An alpha of 0xfe is 254, one step short of opaque, and already counts as see-through.
    const translucentBar: ThemeRecord = { ...dashboard, appBar: { ...dashboard.appBar!, backgroundColor: 0xfe456868 } };
    expect(resolveAppBarStyle(translucentBar).elevation).toBe(0);
  });
});
