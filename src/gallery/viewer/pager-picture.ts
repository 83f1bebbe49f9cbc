import type { GalleryPicture } from '../../config';
import type { AssetStorePort } from '../../platform';
import { pictureFactsOf, variantSrcSet } from '../picture-variant';
import type { Size } from './zoom-rules';

export interface PagerPicture {
  /** The full picture. */
  readonly url: string;
  /** Its copies and the full picture by width: the pager shows the copy that fits, the full one only zoomed past it. */
  readonly srcset?: string;
  /** The picture's size as shown, where the asset script noted it. */
  readonly size?: Size;
  /** The picture's text alternative. */
  readonly title: string;
}

/** What the pager shows of a gallery picture. */
export function pagerPictureOf(picture: GalleryPicture, assetStore: Pick<AssetStorePort, 'urlFor'>): PagerPicture {
  const url = assetStore.urlFor(picture.image);
  const facts = pictureFactsOf(picture.image);
  if (!facts) return { url, title: picture.title };
  const copies = variantSrcSet(picture.image, facts, 'jpg', (path) => assetStore.urlFor(path));
  return { url, title: picture.title, srcset: `${copies}, ${url} ${facts.width}w`, size: { x: facts.width, y: facts.height } };
}
