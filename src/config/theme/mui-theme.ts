/*
 * Turns a theme record into a Material UI theme. A lookup by record identity comes first; on a
 * miss the palette is taken mainly from the colour scheme, the type variants from the text slots,
 * and overrides are added for cards, app bars and dividers. Packed colours become CSS strings on
 * the way. Since results are cached, a record must not change after its first use: give a
 * variation a new object instead.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { cssColor } from './argb';
import { textStyleCss } from './text-style';
import type { TextThemeSlot } from './text-theme';
import type { ThemeRecord } from './theme-record';

/** Where each text-theme slot lands on Material UI's type scale; headlineLarge and labelMedium have no place. */
export const MUI_VARIANT_OF_SLOT = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Partial<Record<TextThemeSlot, keyof TypographyVariantsOptions>>;

type MappedSlot = keyof typeof MUI_VARIANT_OF_SLOT;

/**
 * The variants of the record's text theme. Only family, size, weight and colour are set, so each
 * variant keeps the line height and letter spacing of the standard type scale.
 */
function typographyOf(record: ThemeRecord): TypographyVariantsOptions {
  const typography: Record<string, unknown> = {};
  // Object.keys is typed as plain strings, hence the cast. A slot without a style adds no entry,
  // so its variant keeps the standard style entirely.
  for (const slot of Object.keys(MUI_VARIANT_OF_SLOT) as MappedSlot[]) {
    const style = record.textTheme[slot];
    if (style) typography[MUI_VARIANT_OF_SLOT[slot]] = textStyleCss(style);
  }
  return typography as TypographyVariantsOptions;
}

/**
 * Plain numbers here become pixels, so a radius of 4 is 4px. A border width of 0 gives 'none', and
 * a record without a divider spreads nothing, leaving Material UI's own divider styles in place.
 */
function componentsOf(record: ThemeRecord): ThemeOptions['components'] {
  const { cardTheme, colorScheme, divider } = record;
  return {
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: cssColor(cardTheme.color),
          borderRadius: cardTheme.borderRadius,
          border: cardTheme.borderWidth > 0 ? `${cardTheme.borderWidth}px solid ${cssColor(cardTheme.borderColor)}` : 'none',
        },
      },
    },
    MuiAppBar: {
      styleOverrides: {
        // Through the bar's own colour variables, so an explicit color="transparent" still wins.
        colorPrimary: {
          '--AppBar-background': cssColor(record.appBar?.backgroundColor ?? colorScheme.primary),
          '--AppBar-color': cssColor(colorScheme.onPrimary),
        },
      },
    },
    ...(divider && {
      MuiDivider: {
        styleOverrides: {
          // A function, because the result depends on each divider's orientation: the bottom
          // border and the indent suit a horizontal line only. The indent is on the inline start,
          // so it changes sides with the text direction.
          root: ({ ownerState }) =>
            ownerState.orientation === 'vertical'
              ? {}
              : {
                  borderColor: cssColor(divider.color),
                  borderBottomWidth: divider.thickness,
                  marginInlineStart: divider.indent,
                },
        },
      },
    }),
  };
}

/**
 * Without a container colour the dark key is left out and createTheme derives that shade from
 * main. The test is against undefined, and the divider uses ??, because fully transparent black is
 * the number 0 and must still count as a colour. A record without a direction gets createTheme's
 * left-to-right default.
 */
function buildMuiTheme(record: ThemeRecord): Theme {
  const scheme = record.colorScheme;
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: cssColor(scheme.primary),
        contrastText: cssColor(scheme.onPrimary),
        ...(scheme.primaryContainer !== undefined && { dark: cssColor(scheme.primaryContainer) }),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        contrastText: cssColor(scheme.onSecondary),
        ...(scheme.secondaryContainer !== undefined && { dark: cssColor(scheme.secondaryContainer) }),
      },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(record.scaffoldBackgroundColor), paper: cssColor(record.canvasColor) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(record.divider?.color ?? record.dividerColor),
    },
    ...(record.direction && { direction: record.direction }),
    typography: typographyOf(record),
    components: componentsOf(record),
  });
}

/**
 * Weak keys let a theme be collected together with its record.
 */
const built = new WeakMap<ThemeRecord, Theme>();

/** The Material UI theme of a theme record; built once per record. */
export function muiTheme(record: ThemeRecord): Theme {
  let theme = built.get(record);
  if (!theme) {
    theme = buildMuiTheme(record);
    // Stored only after a successful build, so if building throws, the next call tries again.
    built.set(record, theme);
  }
  return theme;
}
