/*
 * Runs one small server-drawn page through `startPageParts` and compares the rules and the
 * template as exact strings, so attribute order and spacing count too.
 */
import { describe, expect, it } from 'vitest';
import { startPageParts } from './start-page-markup';

/**
 * It ends in a slash, which goes with the rest: `<base>launch/p.avif` becomes `./launch/p.avif`.
 */
const BASE = 'https://start-page.invalid/';

describe('startPageParts', () => {
  it("moves the style engine's rules to the head, each global one alone and the others under one list of names, and keeps the markup inert", () => {
    // The key `css` comes twice, once inside the outer div: the names join in document order to
    // `css b2 c3 d4`, their rules in the same order.
    const markup = [
      '<style data-emotion="css-global a1">body{margin:0}</style>',
      '<style data-emotion="css b2">.css-b2{inset:0}</style>',
      '<div class="css-b2" data-route="/start">',
      '<style data-emotion="css c3 d4">.css-c3{background:url("https://start-page.invalid/launch/p.avif")}.css-d4{top:0}</style>',
      '<div class="css-c3 css-d4" style="--Paper-shadow:none"><button aria-label="Go">Go</button></div></div>',
    ].join('');
    const parts = startPageParts({ route: '/start', direction: 'ltr', markup }, BASE);
    expect(parts.styles).toBe(
      '<style data-emotion="css-global a1" media="not all">body{margin:0}</style>' +
        '<style data-emotion="css b2 c3 d4">.css-b2{inset:0}.css-c3{background:url("./launch/p.avif")}.css-d4{top:0}</style>',
    );
    expect(parts.template).toBe(
      '<template id="start-page" data-start-route="/start" data-dir="ltr" data-style-key="css">' +
        '<div class="css-b2" data-route="/start"><div class="css-c3 css-d4" data-style="--Paper-shadow:none"><button aria-label="Go">Go</button></div></div>' +
        '</template>',
    );
  });
});
