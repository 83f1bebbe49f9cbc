import type { AssetStorePort } from '../../platform';
import { pictureFactsOf, variantSrcSet, type PictureFacts } from '../picture-variant';

/** What a tile's picture element needs of a picture, whatever the cell's width. */
export interface TileSources {
  /** The full picture's address, for a picture that has no copies. */
  readonly src: string;
  /** The copies, in AVIF where made so (the browser takes that source where it can), and in JPEG. */
  readonly srcSets?: { readonly avif: string; readonly jpeg: string };
  readonly facts?: PictureFacts;
}

const resolved = new WeakMap<AssetStorePort, Map<string, TileSources>>();

/**
 * A picture's addresses for a tile, resolved once per asset store: the first screenful's preload
 * and its tiles ask for the same ones within the render that answers the touch.
 */
export function tileSourcesOf(assetStore: AssetStorePort, assetPath: string): TileSources {
  let known = resolved.get(assetStore);
  if (!known) resolved.set(assetStore, (known = new Map()));
  let sources = known.get(assetPath);
  if (!sources) {
    const urlFor = (path: string) => assetStore.urlFor(path);
    const facts = pictureFactsOf(assetPath);
    sources = facts
      ? { src: urlFor(assetPath), facts, srcSets: { avif: variantSrcSet(assetPath, facts, 'avif', urlFor), jpeg: variantSrcSet(assetPath, facts, 'jpg', urlFor) } }
      : { src: urlFor(assetPath) };
    known.set(assetPath, sources);
  }
  return sources;
}
