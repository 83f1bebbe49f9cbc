import { lazy } from '../../lazy';
import type { TextStyle } from '../text-style';
import { BUNDLED_FONT_FAMILIES } from './bundled-families';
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

const stylesheetLoader = lazy(createFontStylesheetLoader);
// The built-in configuration uses bundled families only; the list of every family (9 KB) is
// fetched only when something else, such as a promotion, names a font.
const bundledCatalogue = lazy(() => new FontCatalogue(BUNDLED_FONT_FAMILIES, BUNDLED_FONT_FAMILIES, stylesheetLoader()));
let fullCatalogue: FontCatalogue | undefined;

/** Fetches the list of every family, so that `fontStyle` knows more than the bundled ones. */
export async function loadFontCatalogue(): Promise<void> {
  if (fullCatalogue) return;
  const { FONT_FAMILY_NAMES } = await import('./font-family-names');
  fullCatalogue ??= new FontCatalogue(FONT_FAMILY_NAMES, BUNDLED_FONT_FAMILIES, stylesheetLoader());
}

/**
 * `style` in the font of `family`, from the app's font catalogue; throws on an unknown family.
 * Families other than the bundled ones are known once `loadFontCatalogue` has finished.
 */
export function fontStyle(family: string, style?: TextStyle): TextStyle {
  return (fullCatalogue ?? bundledCatalogue()).fontStyle(family, style);
}
