import { withOpacity } from './argb';
import type { ColorScheme } from './color-scheme';
import type { IconThemeData } from './icon-theme';
import { schemeColors } from './scheme-colors';
import { recolorTextStyle } from './text-style';
import { mapTextTheme, type TextTheme, type TextThemeSlot } from './text-theme';
import type { ThemeRecord } from './theme-record';

/** The drawer's own look, as the drawer record holds it. */
export interface DrawerLook {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

/** The only primary-area text of the drawer: the header's title and subtitle. */
const DRAWER_PRIMARY_SLOTS: ReadonlySet<TextThemeSlot> = new Set(['headlineSmall', 'titleMedium']);

const DIVIDER_OPACITY = 0.24;
const DIVIDER_THICKNESS = 0.75;
const DIVIDER_INDENT = 15;
/** The toolkit's icon size where a theme sets none. */
const DEFAULT_ICON_SIZE = 24;
const DEFAULT_CARD_RADIUS = 4;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;

function buildDrawerTheme(drawer: DrawerLook, surrounding: ThemeRecord): ThemeRecord {
  const scheme = drawer.colorScheme;
  const colors = schemeColors(scheme);
  const textTheme = mapTextTheme((slot) => {
    const fallback = surrounding.textTheme[slot];
    return drawer.textTheme[slot] ?? (fallback && recolorTextStyle(fallback, scheme.onBackground));
  });
  const primaryTextTheme = mapTextTheme((slot) => {
    if (!DRAWER_PRIMARY_SLOTS.has(slot)) return undefined;
    const fallback = surrounding.primaryTextTheme[slot];
    return drawer.textTheme[slot] ?? (fallback && recolorTextStyle(fallback, scheme.onPrimary));
  });
  return Object.freeze({
    ...colors,
    colorScheme: scheme,
    textTheme,
    primaryTextTheme,
    iconTheme: drawer.iconTheme,
    // Not used inside the drawer: the toolkit's defaults.
    primaryIconTheme: {
      color: colors.primaryColorBrightness === 'dark' ? WHITE : BLACK,
      size: DEFAULT_ICON_SIZE,
      opacity: 1,
    },
    cardTheme: { color: colors.cardColor, borderRadius: DEFAULT_CARD_RADIUS, borderColor: TRANSPARENT, borderWidth: 0 },
    divider: {
      color: withOpacity(scheme.onBackground, DIVIDER_OPACITY),
      thickness: DIVIDER_THICKNESS,
      indent: DIVIDER_INDENT,
    },
  });
}

const built = new WeakMap<DrawerLook, WeakMap<ThemeRecord, ThemeRecord>>();

/**
 * The theme of the drawer, from the drawer's own look and the theme around it: the drawer's text
 * styles where it has them, the surrounding ones recoloured for the drawer's scheme otherwise.
 * Asked for each time the drawer shows, so it is built once per (drawer, surrounding) pair.
 */
export function drawerTheme(drawer: DrawerLook, surrounding: ThemeRecord): ThemeRecord {
  let bySurrounding = built.get(drawer);
  if (!bySurrounding) {
    bySurrounding = new WeakMap();
    built.set(drawer, bySurrounding);
  }
  let theme = bySurrounding.get(surrounding);
  if (!theme) {
    theme = buildDrawerTheme(drawer, surrounding);
    bySurrounding.set(surrounding, theme);
  }
  return theme;
}
