// The font faces that ship with the app: only the weights its styles use (Roboto 300 for the
// text themes, 400 and 500 for the toolkit's own body and button text; Open Sans 700 in the
// drawer; Lato 700 on the dashboard), and only the Latin subsets: every face of every subset
// would put some 50 KB of @font-face rules in the render-blocking stylesheet. Other scripts fall
// back to the system font. Imported once, from the program entry.
//
// The extended subsets come first: for a text's first font the browser loads the face declared
// last, so declared after the basic subset each extended face was fetched on every start although
// no text on screen needs it.
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/open-sans/latin-ext-700.css';
import '@fontsource/lato/latin-ext-700.css';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/lato/latin-700.css';
import { FIRST_SCREEN_FACES } from './first-screen-faces';


/** A face that covers every character: the extended subsets, whose rules name no range. */
const WHOLE_RANGE = 'U+0-10FFFF';

/**
 * Starts fetching the first screens' faces. Asked for before the first screen is laid out, they
 * are ready when it is, which spares that layout a round with fallback fonts (and the text a
 * visible swap). Only the basic Latin faces: the extended subsets' rules name no range, so
 * asked for by family (`fonts.load`) they would be fetched too, though no text needs them.
 * Failures only mean the fallback font shows until the face arrives.
 */
export function loadFirstScreenFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const face of fonts) {
    const wanted = FIRST_SCREEN_FACES.some(([family, weight]) => face.family.replace(/["']/g, '') === family && face.weight === weight);
    if (wanted && face.style === 'normal' && face.unicodeRange !== WHOLE_RANGE) void face.load().catch(() => {});
  }
}
