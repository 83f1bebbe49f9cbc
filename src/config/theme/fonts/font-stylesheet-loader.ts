/** Fetches the faces of a font family that does not ship with the app. */
export interface FontStylesheetLoader {
  /**
   * Starts loading the family's faces without waiting for them; text shows in the fallback
   * family until they arrive. Later calls for the same family do nothing. Outside a browser
   * document it does nothing at all.
   */
  load(family: string): void;
}

const DEFAULT_FONT_CSS_URL = 'https://fonts.googleapis.com/css2';

/** The stylesheet address of a family, with `font-display: swap` so text never waits for the font. */
export function fontStylesheetUrl(family: string, baseUrl: string): string {
  return `${baseUrl}?family=${encodeURIComponent(family)}&display=swap`;
}

export interface FontStylesheetLoaderOptions {
  /** Default: the global document, looked up at each load. */
  readonly document?: Document;
  /** Default: the build's VITE_FONT_CSS_URL, else the public font service. */
  readonly baseUrl?: string;
}

/** A loader that adds one `<link rel="stylesheet">` per family to the document's head. */
export function createFontStylesheetLoader(options: FontStylesheetLoaderOptions = {}): FontStylesheetLoader {
  const baseUrl: string = options.baseUrl ?? (import.meta.env.VITE_FONT_CSS_URL || DEFAULT_FONT_CSS_URL);
  const requested = new Set<string>();
  return {
    load(family) {
      const doc = options.document ?? globalThis.document;
      if (doc === undefined || requested.has(family)) return;
      requested.add(family);
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.href = fontStylesheetUrl(family, baseUrl);
      link.dataset.fontFamily = family;
      doc.head.appendChild(link);
    },
  };
}
