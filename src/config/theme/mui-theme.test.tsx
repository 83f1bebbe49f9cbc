/*
 * Checks the conversion from theme records to Material UI themes in two stages. The first group
 * reads the theme object itself: type scale, palette, caching and direction. The second renders
 * real components under the theme and reads their computed styles, which shows that the overrides
 * reach the elements.
 */
import { AppBar, Card, Divider, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { activityTheme, appTheme, dashboardTheme } from './app-themes';
import { APP_COLOR_SCHEME } from './color-scheme';
import { DRAWER_ICON_THEME, DRAWER_TEXT_THEME } from './drawer-records';
import { drawerTheme } from './drawer-theme';
import { muiTheme } from './mui-theme';
import type { ThemeRecord } from './theme-record';

const drawerLook = { colorScheme: APP_COLOR_SCHEME, textTheme: DRAWER_TEXT_THEME, iconTheme: DRAWER_ICON_THEME };

function styleOf(element: Element, property: string): string {
  // Reading by property name also works for CSS custom properties such as --AppBar-background;
  // trimming drops any white space around their value.
  return getComputedStyle(element).getPropertyValue(property).trim();
}

describe('muiTheme', () => {
  it("maps the drawer's text slots onto the type scale with family, size, weight and colour", () => {
    const { typography } = muiTheme(drawerTheme(drawerLook, appTheme()));
    // The drawer's headlineSmall slot lands on h5, and its packed white 0xffffffff arrives as CSS
    // text.
    expect(typography.h5).toMatchObject({ fontFamily: '"Open Sans", Roboto, sans-serif', fontSize: 25, fontWeight: 700, color: '#ffffff' });
    expect(typography.subtitle1).toMatchObject({ fontSize: 1, fontWeight: 700, color: '#000000' });
    expect(typography.body1).toMatchObject({ fontFamily: '"Open Sans", Roboto, sans-serif', fontSize: 19 });
  });

  it.each([
    ['h1', 96, 1.167],
    ['h6', 20, 1.6],
    ['caption', 12, 1.66],
    ['overline', 10, 2.66],
  ] as const)('sets %s in light black Roboto of size %i and keeps the line height %f', (variant, fontSize, lineHeight) => {
    // The sizes come from the record's text theme, while the line heights are those of Material
    // UI's standard scale, which must survive the merge.
    const style = muiTheme(appTheme()).typography[variant];
    expect(style).toMatchObject({ fontFamily: '"Roboto", sans-serif', fontSize, fontWeight: 300, color: '#000000', lineHeight });
    expect(style.letterSpacing).toBeDefined();
  });

  it('takes the palette from the colour scheme', () => {
    const { palette } = muiTheme(appTheme());
    expect(palette).toMatchObject({
      mode: 'light',
      primary: { main: '#206150', contrastText: '#ffffff', dark: '#15473a' },
      secondary: { main: '#265795', contrastText: '#000000', dark: '#1e4478' },
      error: { main: '#b00020', contrastText: '#ffffff' },
      background: { default: '#f1f7f5', paper: '#f1f7f5' },
      text: { primary: '#000000' },
      divider: 'rgba(0, 0, 0, 0.122)',
    });
    // The drawer's divider has alpha 61, and 61 / 255 rounded to three places is 0.239. It takes
    // precedence over the record's general divider colour.
    expect(muiTheme(drawerTheme(drawerLook, appTheme())).palette.divider).toBe('rgba(0, 0, 0, 0.239)');
  });

  it('builds one theme per record', () => {
    // This depends on appTheme returning the same record each time, because the cache compares
    // records by identity and not by content.
    expect(muiTheme(appTheme())).toBe(muiTheme(appTheme()));
    expect(muiTheme(activityTheme())).not.toBe(muiTheme(appTheme()));
  });

  it('carries a direction that the record sets', () => {
    // The spread makes a new record, so it gets a Material UI theme of its own and the cached one
    // for the app stays left-to-right.
    const rtl: ThemeRecord = { ...appTheme(), direction: 'rtl' };
    expect(muiTheme(rtl).direction).toBe('rtl');
    expect(muiTheme(appTheme()).direction).toBe('ltr');
  });
});

describe('components under muiTheme', () => {
  // Renders the components together under one record's theme; the second bar asks for transparency
  // so that it can be compared with the default one.
  function renderIn(record: ThemeRecord) {
    return render(
      <ThemeProvider theme={muiTheme(record)}>
        <AppBar data-testid="bar" position="static" />
        <AppBar data-testid="clear" position="static" color="transparent" />
        <Card data-testid="card" />
      </ThemeProvider>,
    );
  }

  it('draws cards on the surface colour with a rounded dark green border', () => {
    const card = renderIn(appTheme()).getByTestId('card');
    expect(styleOf(card, 'background-color')).toBe('rgb(181, 218, 234)');
    expect(styleOf(card, 'border-radius')).toBe('5px');
    // The border is the scheme's primaryContainer, 0xff15473a: 0x15 = 21, 0x47 = 71 and 0x3a = 58.
    expect(styleOf(card, 'border')).toBe('1px solid rgb(21, 71, 58)');
  });

  it.each([
    ['the primary colour', appTheme(), '#206150'],
    ["the dashboard's own colour", dashboardTheme(), '#456868'],
  ])('gives app bars %s with onPrimary text, unless asked to be transparent', (_case, record, background) => {
    const view = renderIn(record);
    const bar = view.getByTestId('bar');
    // The custom property holds the text that cssColor wrote, so it is compared as hex, unlike the
    // computed rgb() colours of the card.
    expect(styleOf(bar, '--AppBar-background')).toBe(background);
    expect(styleOf(bar, '--AppBar-color')).toBe('#ffffff');
    // The override sits on the primary colour variant, so a bar with another colour setting does
    // not pick it up.
    expect(styleOf(view.getByTestId('clear'), '--AppBar-background')).toBe('transparent');
  });

  it("draws the drawer's dividers thin and indented, and leaves other themes' dividers alone", () => {
    const inDrawer = render(
      <ThemeProvider theme={muiTheme(drawerTheme(drawerLook, appTheme()))}>
        <Divider data-testid="line" />
      </ThemeProvider>,
    ).getByTestId('line');
    // A Divider is horizontal unless told otherwise, so it takes the branch of the override that
    // sets thickness and indent.
    expect(styleOf(inDrawer, 'border-bottom-width')).toBe('0.75px');
    expect(styleOf(inDrawer, 'margin-inline-start')).toBe('15px');
    expect(styleOf(inDrawer, 'border-color')).toBe('rgba(0, 0, 0, 0.239)');

    const elsewhere = render(
      <ThemeProvider theme={muiTheme(appTheme())}>
        <Divider data-testid="plain" />
      </ThemeProvider>,
    ).getByTestId('plain');
    // The indent belongs to records that carry a divider entry; without one no MuiDivider override
    // is added.
    expect(styleOf(elsewhere, 'margin-inline-start')).not.toBe('15px');
  });
});
