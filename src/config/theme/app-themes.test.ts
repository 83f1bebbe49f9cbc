/*
 * Checks the three themes by value and by identity: the app theme's colours, sizes and surfaces,
 * then how the activity theme and the dashboard theme derive from it. Exact colours are written
 * out here instead of being taken from the theme code, so an unintended colour change fails a
 * test.
 */
import { describe, expect, it } from 'vitest';
import { activityTheme, appTheme, dashboardTheme } from './app-themes';
import { APP_COLOR_SCHEME } from './color-scheme';
import { TEXT_THEME_SLOTS } from './text-theme';

/**
 * Colours are 0xAARRGGBB as positive numbers. One computed with signed bit operations, such as
 * `0xff << 24`, would be negative and fail the strict comparison.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/**
 * Slots the theme leaves undefined; the loop below expects this in both text themes and a colour
 * in every other slot.
 */
const ABSENT_SLOTS = ['headlineLarge', 'labelMedium'];

describe('app theme', () => {
  it('draws every text slot black on the background and white on primary areas, whatever the base colours', () => {
    const { textTheme, primaryTextTheme } = appTheme();
    for (const slot of TEXT_THEME_SLOTS) {
      if (ABSENT_SLOTS.includes(slot)) {
        expect(textTheme[slot]).toBeUndefined();
        expect(primaryTextTheme[slot]).toBeUndefined();
      } else {
        // The slot name is passed as the failure message, since the loop would otherwise not show
        // which slot differed.
        expect(textTheme[slot]?.color, slot).toBe(BLACK);
        expect(primaryTextTheme[slot]?.color, slot).toBe(WHITE);
      }
    }
  });

  it('keeps the base sizes in light Roboto', () => {
    const { textTheme } = appTheme();
    // `toEqual` on the whole style also catches extra defined properties; the two lines after it
    // check only the size.
    expect(textTheme.displayLarge).toEqual({ fontFamily: 'Roboto', fontSize: 96, fontWeight: 300, color: BLACK });
    expect(textTheme.titleMedium?.fontSize).toBe(16);
    expect(textTheme.labelSmall?.fontSize).toBe(10);
  });

  // `toMatchObject` ignores properties not listed. The two icon themes share size 20 and opacity 1
  // and differ in colour alone. The divider is black with alpha 0x1f, 31 of 255, or about 12
  // percent.
  it('takes its surfaces, icons and cards from the app colour scheme', () => {
    const theme = appTheme();
    expect(theme).toMatchObject({
      colorScheme: APP_COLOR_SCHEME,
      scaffoldBackgroundColor: 0xfff1f7f5,
      canvasColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      indicatorColor: WHITE,
      primaryColorBrightness: 'dark',
      iconTheme: { color: BLACK, size: 20, opacity: 1 },
      primaryIconTheme: { color: WHITE, size: 20, opacity: 1 },
      cardTheme: { color: 0xffb5daea, borderRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    });
    // Needs its own check, because the partial match above would pass even with an app bar
    // present.
    expect(theme.appBar).toBeUndefined();
  });
});

describe('activity and dashboard themes', () => {
  it('builds each theme once and hands out the same record afterwards', () => {
    expect(appTheme()).toBe(appTheme());
    expect(activityTheme()).toBe(activityTheme());
    expect(dashboardTheme()).toBe(dashboardTheme());
  });

  // Guards both halves: equal values show that deriving a theme again from its own parts changes
  // nothing, and `not.toBe` shows that it is a separate object.
  it('makes the activity theme equal to the app theme in value but a record of its own', () => {
    expect(activityTheme()).toEqual(appTheme());
    expect(activityTheme()).not.toBe(appTheme());
  });

  // Takes `appBar` out first, so the remainder must equal the activity theme exactly; any other
  // override on the dashboard would fail here.
  it('gives the main dashboard its own app bar over the activity theme', () => {
    const { appBar, ...rest } = dashboardTheme();
    expect(rest).toEqual(activityTheme());
    expect(appBar).toEqual({
      backgroundColor: 0xff456868,
      iconTheme: { color: WHITE, size: 34, opacity: 1 },
      actionsIconTheme: { color: WHITE, size: 34, opacity: 1 },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: WHITE },
      systemOverlayStyle: 'light',
    });
  });
});
