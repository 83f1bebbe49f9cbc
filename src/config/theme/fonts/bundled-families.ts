/** Families whose faces ship with the app (see bundled-fonts.ts); the catalogue never fetches them. */
export const BUNDLED_FONT_FAMILIES: ReadonlySet<string> = new Set(['Roboto', 'Open Sans', 'Lato']);
