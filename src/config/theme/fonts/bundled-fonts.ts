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


/**
 * Starts fetching the first screens' faces, together with the app's code. Asked for before the
 * first screen is laid out, they are ready when it is, which spares that layout a round with
 * fallback fonts (and the text a visible swap). Only the basic Latin faces: a text's first font
 * is the face of its family, weight and style that is declared last, which is the basic subset
 * (see the imports above). The rules name no range, so that order is all that tells the two
 * subsets apart, and asked for by family (`fonts.load`) both would be fetched, though no text
 * needs the extended one. Failures only mean the fallback font shows until the face arrives.
 */
export function loadFirstScreenFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  const declaredLast = new Map<string, FontFace>();
  // A set lists the faces of the page's rules in the order they are declared.
  for (const face of fonts) if (face.style === 'normal') declaredLast.set(faceKey(face.family.replace(/["']/g, ''), face.weight), face);
  for (const [family, weight] of FIRST_SCREEN_FACES) void declaredLast.get(faceKey(family, weight))?.load().catch(() => {});
}

const faceKey = (family: string, weight: string) => `${family} ${weight}`;
