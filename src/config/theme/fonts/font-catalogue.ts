import { lazy } from '../../lazy';
import type { TextStyle } from '../text-style';
import { BUNDLED_FONT_FAMILIES } from './bundled-families';
import { FONT_FAMILY_NAMES } from './font-family-names';
import { createFontStylesheetLoader, type FontStylesheetLoader } from './font-stylesheet-loader';

/** Maps family names to fonts: bundled families are at hand, the others are fetched on first use. */
export class FontCatalogue {
  private readonly names: ReadonlySet<string>;

  constructor(
    names: Iterable<string>,
    private readonly bundled: ReadonlySet<string>,
    private readonly loader: FontStylesheetLoader,
  ) {
    this.names = new Set(names);
  }

  /** Whether the catalogue holds the family; names match exactly, case included. */
  has(family: string): boolean {
    return this.names.has(family);
  }

  /**
   * `style` in the family's font. Throws on a family the catalogue does not hold, before anything
   * is fetched: only catalogue names ever reach a stylesheet address.
   */
  fontStyle(family: string, style: TextStyle = {}): TextStyle {
    if (!this.has(family)) throw new Error("No font family by name '" + family + "' was found.");
    if (!this.bundled.has(family)) this.loader.load(family);
    return { ...style, fontFamily: family };
  }
}

const appFontCatalogue = lazy(
  () => new FontCatalogue(FONT_FAMILY_NAMES, BUNDLED_FONT_FAMILIES, createFontStylesheetLoader()),
);

/** `style` in the font of `family`, from the app's font catalogue; throws on an unknown family. */
export function fontStyle(family: string, style?: TextStyle): TextStyle {
  return appFontCatalogue().fontStyle(family, style);
}
