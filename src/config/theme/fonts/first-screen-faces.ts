/**
 * The faces the start page and the main dashboard draw their text in: family, weight. They are
 * fetched as the app starts and kept by the offline cache from the first visit; the others are
 * kept once a screen has used them.
 */
export const FIRST_SCREEN_FACES: readonly (readonly [family: string, weight: string])[] = [
  ['Lato', '700'],
  ['Roboto', '300'],
];

/** The built file names (a glob) of a face's basic Latin subset, as the font packages name them. */
export function latinFaceFiles([family, weight]: readonly [string, string]): string {
  return `assets/${family.toLowerCase().replace(/ /g, '-')}-latin-${weight}-normal-*.woff2`;
}
