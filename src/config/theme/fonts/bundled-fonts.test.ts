import { describe, expect, it } from 'vitest';
import { loadFirstScreenFaces } from './bundled-fonts';

function face(family: string, weight: string, unicodeRange: string, style = 'normal') {
  return { family, weight, style, unicodeRange, loaded: false, load() {
    this.loaded = true;
    return Promise.resolve(this);
  } };
}

describe('loadFirstScreenFaces', () => {
  it("fetches the first screens' basic Latin faces only, never the extended subsets' or other weights", () => {
    const LATIN = 'U+0-FF, U+131, U+152-153';
    const faces = [
      face('Lato', '700', 'U+0-10FFFF'),
      face('Roboto', '300', 'U+0-10FFFF'),
      face('Lato', '700', LATIN),
      face('"Roboto"', '300', LATIN),
      face('Roboto', '400', LATIN),
      face('Roboto', '300', LATIN, 'italic'),
      face('Open Sans', '700', LATIN),
    ];
    loadFirstScreenFaces(faces as unknown as FontFaceSet);
    expect(faces.map((each) => each.loaded)).toEqual([false, false, true, true, false, false, false]);
  });
});
