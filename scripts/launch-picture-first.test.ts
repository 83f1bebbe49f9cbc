/*
 * Runs one small page head through the string rewrite and compares it line by line. The input
 * mixes tags that must change with near matches that must not, so a pattern that grows too broad
 * fails as well.
 */
import { describe, expect, it } from 'vitest';
import { withLaunchPictureFirst } from './launch-picture-first';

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
    // The second preload keeps `high` because tags that already state a priority are skipped.
    // Removing the manifest link takes the line break before it too, hence five lines and no blank
    // one.
    expect(withLaunchPictureFirst(html).split('\n')).toEqual([
      '<link rel="preload" as="image" fetchpriority="high" href="a.avif">',
      '<script type="module" fetchpriority="low" crossorigin src="./assets/index.js"></script>',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="./assets/runtime.js">',
      '<link rel="modulepreload" fetchpriority="high" href="./assets/other.js">',
      '<link rel="stylesheet" crossorigin href="./assets/index.css">',
    ]);
  });
});
