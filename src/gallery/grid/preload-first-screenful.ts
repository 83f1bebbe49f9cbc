import type { GalleryPicture } from '../../config';
import type { AssetStorePort } from '../../platform';
import { pageSize, type ScreenSize } from '../page-size';
import { tileSourcesOf } from './tile-sources';
import { cellWidth, tileSizes } from './tile-sizes';

/** Long enough for the first screenful's pictures to arrive; the tiles take them from then on. */
const PRELOAD_HOLD_MS = 10_000;

/** The screenful last asked for, while its links are held: asking again for it adds nothing. */
let held: { readonly pictures: readonly GalleryPicture[]; readonly width: number; readonly height: number; decoded?: readonly HTMLPictureElement[] } | undefined;

/**
 * The tile's picture element, detached, decoding its copy as soon as it arrives: once loaded, its
 * address is among the document's available images, so the tile's own element is complete the
 * moment it is built, and its pixels are ready to draw.
 */
function decodedAhead(srcSets: { readonly avif: string; readonly jpeg: string }, sizes: string): HTMLPictureElement {
  const picture = document.createElement('picture');
  const source = document.createElement('source');
  source.type = 'image/avif';
  source.srcset = srcSets.avif;
  source.sizes = sizes;
  const image = document.createElement('img');
  // In its picture before it has an address, so that it never starts on the JPEG copy.
  picture.append(source, image);
  image.setAttribute('fetchpriority', 'high');
  image.sizes = sizes;
  image.srcset = srcSets.jpeg;
  if (typeof image.decode === 'function') image.decode().catch(() => {});
  return picture;
}

/**
 * Asks for the copies the first screenful of tiles will show, and decodes them as they come: as
 * the finger leaves the gallery's button, or as the gallery's screen is first built. The page's
 * change and its render take a while, and the pictures arrive meanwhile. Each is asked for as its
 * tile will (same `srcset`, `sizes` and type), so the tile takes the same download; a browser
 * without AVIF skips the AVIF links, and the pictures decoded ahead take the JPEG copies, as the
 * tiles will. Held for a while, then let go: a later visit asks again.
 */
export function preloadFirstScreenful(pictures: readonly GalleryPicture[], screen: ScreenSize, assetStore: AssetStorePort): void {
  // Asked for as the finger leaves the gallery's button, then again as its screen is built.
  if (held?.pictures === pictures && held.width === screen.width && held.height === screen.height) return;
  const asked: NonNullable<typeof held> = { pictures, width: screen.width, height: screen.height };
  held = asked;
  const count = pageSize(screen);
  const decoded: HTMLPictureElement[] = [];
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
    const sizes = tileSizes(facts, cellWidth(screen.width));
    link.setAttribute('imagesizes', sizes);
    decoded.push(decodedAhead(srcSets, sizes));
    return [link];
  });
  document.head.append(...links);
  asked.decoded = decoded;
  setTimeout(() => {
    links.forEach((link) => link.remove());
    if (held === asked) held = undefined;
  }, PRELOAD_HOLD_MS);
}
