/*
 * Exercises the drawer theme first with the app's scheme and the drawer's own records, then with a
 * sparse look that forces the fallbacks to the surrounding theme. The last test covers the cache,
 * which goes by the identity of both arguments.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, dashboardTheme } from './app-themes';
import { APP_COLOR_SCHEME } from './color-scheme';
import { DRAWER_ICON_THEME, DRAWER_TEXT_THEME } from './drawer-records';
import { drawerTheme, type DrawerLook } from './drawer-theme';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const RED = 0xffff0000;
const drawer: DrawerLook = { colorScheme: APP_COLOR_SCHEME, textTheme: DRAWER_TEXT_THEME, iconTheme: DRAWER_ICON_THEME };

describe('drawerTheme', () => {
  it("uses the drawer's own styles: a white Open Sans header title and a subtitle of size 1", () => {
    const theme = drawerTheme(drawer, appTheme());
    expect(theme.primaryTextTheme).toEqual({
      headlineSmall: { fontFamily: 'Open Sans', fontSize: 25, fontWeight: 700, color: WHITE },
      titleMedium: { fontFamily: 'Open Sans', fontSize: 1, fontWeight: 700, color: BLACK },
    });
    expect(theme.textTheme).toEqual(DRAWER_TEXT_THEME);
    expect(theme.iconTheme).toBe(DRAWER_ICON_THEME);
  });

  it('falls back slot by slot to the surrounding styles, recoloured for the drawer scheme', () => {
    // Red differs from the app scheme's black and white on-colours, so finding it in a slot shows
    // that the fallback was recoloured with this look's scheme. Only bodyLarge is supplied, and it
    // must keep its black.
    const sparse: DrawerLook = {
      colorScheme: { ...APP_COLOR_SCHEME, onBackground: RED, onPrimary: RED },
      textTheme: { bodyLarge: { fontFamily: 'Lato', fontSize: 19, color: BLACK } },
      iconTheme: DRAWER_ICON_THEME,
    };
    const surrounding = appTheme();
    const theme = drawerTheme(sparse, surrounding);

    expect(theme.textTheme.bodyLarge).toEqual({ fontFamily: 'Lato', fontSize: 19, color: BLACK });
    expect(theme.textTheme.displayLarge).toEqual({ ...surrounding.textTheme.displayLarge, color: RED });
    // With no style on either side there is nothing to recolour, so the slot stays undefined
    // instead of becoming a style with a colour alone.
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.primaryTextTheme).toEqual({
      headlineSmall: { ...surrounding.primaryTextTheme.headlineSmall, color: RED },
      titleMedium: { ...surrounding.primaryTextTheme.titleMedium, color: RED },
    });
  });

  it("draws dividers in the drawer scheme's onBackground at 24%, 0.75 thick, indented 15", () => {
    // 0.24 × 255 = 61.2 rounds to 61, which is 0x3d in the alpha byte.
    expect(drawerTheme(drawer, appTheme()).divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it('builds once per drawer and surrounding theme', () => {
    const inApp = drawerTheme(drawer, appTheme());
    expect(drawerTheme(drawer, appTheme())).toBe(inApp);
    expect(drawerTheme(drawer, dashboardTheme())).not.toBe(inApp);
    // The spread copy has equal content but is a new WeakMap key, so the theme is built again.
    expect(drawerTheme({ ...drawer }, appTheme())).not.toBe(inApp);
  });
});
