/** An icon of an icon font, drawn by its code point. */
export interface IconSpec {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** The package that ships the font; configured with the build. */
  readonly fontPackage: string;
  /** Whether the icon is mirrored in right-to-left layouts. */
  readonly matchTextDirection: boolean;
}

/** The family name every activity icon of the built-in configuration uses. */
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
