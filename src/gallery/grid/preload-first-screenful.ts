import type { GalleryPicture } from '../../config';
import type { AssetStorePort } from '../../platform';
import { pageSize, type ScreenSize } from '../page-size';
import { tileSourcesOf } from './tile-sources';
import { cellWidth, tileSizes } from './tile-sizes';

/** Long enough for the first screenful's pictures to arrive; the tiles take them from then on. */
const PRELOAD_HOLD_MS = 10_000;

/** The screenful last asked for, while its links are held: asking again for it adds nothing. */
let held: { readonly pictures: readonly GalleryPicture[]; readonly width: number; readonly height: number } | undefined;

/**
 * Asks for the copies the first screenful of tiles will show, as the gallery's screen is first
 * built: the page's render that answers the touch takes a while, and the pictures arrive
 * meanwhile. Each is asked for as its tile will (same `srcset`, `sizes` and type), so the tile
 * takes the same download; a browser without AVIF skips the AVIF links and their tiles load later.
 */
export function preloadFirstScreenful(pictures: readonly GalleryPicture[], screen: ScreenSize, assetStore: AssetStorePort): void {
  // Asked for as the finger leaves the gallery's button, then again as its screen is built.
  if (held?.pictures === pictures && held.width === screen.width && held.height === screen.height) return;
  const asked = { pictures, width: screen.width, height: screen.height };
  held = asked;
  const count = pageSize(screen);
  const links = pictures.slice(0, count).flatMap((picture) => {
    let sources;
    try {
      sources = tileSourcesOf(assetStore, picture.image);
    } catch {
      // A refused path: its tile shows the error glyph and logs the refusal.
      return [];
    }
    const { facts, srcSets } = sources;
    if (!facts || !srcSets) return [];
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.type = 'image/avif';
    // What the person waits for: the browser would otherwise take them last, as pictures.
    link.setAttribute('fetchpriority', 'high');
    link.setAttribute('imagesrcset', srcSets.avif);
    link.setAttribute('imagesizes', tileSizes(facts, cellWidth(screen.width)));
    return [link];
  });
  document.head.append(...links);
  setTimeout(() => {
    links.forEach((link) => link.remove());
    if (held === asked) held = undefined;
  }, PRELOAD_HOLD_MS);
}
