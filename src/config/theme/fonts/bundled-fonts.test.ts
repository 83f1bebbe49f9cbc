/*
 * Checks which font faces loadFirstScreenFaces starts to load, using plain objects that record a
 * load call in place of the browser's font set. An array can stand in for the set because the
 * loader only iterates over it, in declaration order.
 */
import { describe, expect, it } from 'vitest';
import { loadFirstScreenFaces } from './bundled-fonts';

function face(family: string, weight: string, unicodeRange: string, style = 'normal') {
  return {
    family,
    weight,
    style,
    unicodeRange,
    loaded: false,
    load() {
      this.loaded = true;
      return Promise.resolve(this);
    },
  };
}

const WHOLE = 'U+0-10FFFF';
const LATIN = 'U+0-FF, U+131, U+152-153';

describe('loadFirstScreenFaces', () => {
  // Each set lists the faces as the page's rules declare them: the extended subset first.
  it.each([
    ['rules that name no range, as the font packages build them', WHOLE, WHOLE],
    ['rules that name their ranges', 'U+100-2BA', LATIN],
  ])("fetches the first screens' basic Latin faces only, never the extended subsets' or other weights: %s", (_case, extendedRange, basicRange) => {
    const faces = [
      face('Lato', '700', extendedRange),
      face('Roboto', '300', extendedRange),
      face('Roboto', '400', extendedRange),
      face('Lato', '700', basicRange),
      face('"Roboto"', '300', basicRange),
      face('Roboto', '400', basicRange),
      face('Roboto', '300', basicRange, 'italic'),
      face('Open Sans', '700', basicRange),
    ];
    loadFirstScreenFaces(faces as unknown as FontFaceSet);
    // Indexes 3 and 4 are the last upright Lato 700 and Roboto 300. The quoted "Roboto" matches
    // because quotes are stripped before the key is built, and the italic face at index 6 would
    // replace index 4 if style were not checked.
    expect(faces.map((each) => each.loaded)).toEqual([false, false, false, true, true, false, false, false]);
  });

  it('fetches nothing where the page has no faces of the first screens', () => {
    const faces = [face('Open Sans', '700', WHOLE)];
    loadFirstScreenFaces(faces as unknown as FontFaceSet);
    expect(faces[0]!.loaded).toBe(false);
  });
});
