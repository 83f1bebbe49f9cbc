/*
 * Runs the two text rewrites of the launch page on literal HTML and CSS, with no Vite build. One
 * set of cases covers the tags whose fetch priority changes or which go, the other the `url(...)`
 * addresses of styles moved from `assets/` into the page.
 */
import { describe, expect, it } from 'vitest';
import { rebasedForPage, withLaunchPictureFirst } from './launch-picture-first';

describe('withLaunchPictureFirst', () => {
  it('lowers the module script and module preloads, drops the manifest link, and leaves the rest', () => {
    const html = [
      '<link rel="preload" as="image" fetchpriority="high" href="a.avif">',
      '<script type="module" crossorigin src="./assets/index.js"></script>',
      '<link rel="modulepreload" crossorigin href="./assets/runtime.js">',
      '<link rel="modulepreload" fetchpriority="high" href="./assets/other.js">',
      '<link rel="stylesheet" crossorigin href="./assets/index.css">',
      '<link rel="manifest" href="./manifest.webmanifest">',
    ].join('\n');
    // Five lines remain of six, as the manifest's removal takes the line break before it too.
    // `other.js` keeps its `high`: a tag that already has a `fetchpriority` is passed over.
    expect(withLaunchPictureFirst(html).split('\n')).toEqual([
      '<link rel="preload" as="image" fetchpriority="high" href="a.avif">',
      '<script type="module" fetchpriority="low" crossorigin src="./assets/index.js"></script>',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="./assets/runtime.js">',
      '<link rel="modulepreload" fetchpriority="high" href="./assets/other.js">',
      '<link rel="stylesheet" crossorigin href="./assets/index.css">',
    ]);
  });
});

describe('rebasedForPage', () => {
  // `../favicon.svg` also guards the order of the two replacements: it becomes `./favicon.svg`
  // last, and with the `./` rule run after that it would end as `./assets/favicon.svg`.
  it.each([
    ['src: url(./roboto-latin-300.woff2) format("woff2")', 'src: url(./assets/roboto-latin-300.woff2) format("woff2")'],
    ["url('./a.woff') url(\"./b.woff2\")", "url('./assets/a.woff') url(\"./assets/b.woff2\")"],
    ['url(data:font/woff;base64,d09GRg==)', 'url(data:font/woff;base64,d09GRg==)'],
    ['url(https://fonts.example/a.woff2) url(/root.png)', 'url(https://fonts.example/a.woff2) url(/root.png)'],
    ['url(../favicon.svg)', 'url(./favicon.svg)'],
  ])('makes the addresses of the styles in assets/ relative to the page: %s', (css, inPage) => {
    expect(rebasedForPage(css)).toBe(inPage);
  });
});
