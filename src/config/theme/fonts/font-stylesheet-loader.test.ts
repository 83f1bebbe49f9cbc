/*
 * Checks the link elements the loader adds: one per family, with the address built from the
 * configured base, in the global document or in one passed as an option.
 */
import { describe, expect, it } from 'vitest';
import { createFontStylesheetLoader } from './font-stylesheet-loader';

function stylesheetLinks(): HTMLLinkElement[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
}

describe('createFontStylesheetLoader', () => {
  it('adds one swap-display stylesheet per family, however often it is asked', () => {
    // The links are counted across the whole head, so any left by earlier code would break the
    // exact list below.
    document.head.replaceChildren();
    const loader = createFontStylesheetLoader({ baseUrl: 'https://fonts.example.test/css2' });
    loader.load('Pacifico');
    loader.load('Playfair Display');
    loader.load('Pacifico');

    expect(stylesheetLinks().map((link) => link.href)).toEqual([
      'https://fonts.example.test/css2?family=Pacifico&display=swap',
      'https://fonts.example.test/css2?family=Playfair%20Display&display=swap',
    ]);
  });

  it("uses the build's font service address, else the public one, in the document it is given", () => {
    const doc = document.implementation.createHTMLDocument();
    // Repeats the loader's own choice of base address, so the test holds whether or not the build
    // sets the variable.
    const base = import.meta.env.VITE_FONT_CSS_URL || 'https://fonts.googleapis.com/css2';
    createFontStylesheetLoader({ document: doc }).load('Pacifico');
    expect(doc.head.querySelector('link')?.href).toBe(`${base}?family=Pacifico&display=swap`);
  });
});
