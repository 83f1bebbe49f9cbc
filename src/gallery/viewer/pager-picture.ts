import type { GalleryPicture } from '../../config';
import type { AssetStorePort } from '../../platform';
import { developerLog } from '../../platform/logs';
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

/**
 * An address that fetches nothing and holds nothing a browser can draw, so the image fails at
 * once. (Without any address the pager would take the page for HTML content and show nothing.)
 */
export const NOT_A_PICTURE_URL = 'data:,';

/** What the pager shows of a gallery picture. */
export function pagerPictureOf(picture: GalleryPicture, assetStore: Pick<AssetStorePort, 'urlFor'>): PagerPicture {
  let url: string;
  try {
    url = assetStore.urlFor(picture.image);
  } catch (error) {
    // A refused path (an absolute address, a "..", an empty path) fails alone: its page shows
    // the pager's error text, as for a picture that does not load.
    developerLog('Picture not shown', error instanceof Error ? error.message : String(error));
    return { url: NOT_A_PICTURE_URL, title: picture.title };
  }
  const facts = pictureFactsOf(picture.image);
  if (!facts) return { url, title: picture.title };
  const copies = variantSrcSet(picture.image, facts, 'jpg', (path) => assetStore.urlFor(path));
  return { url, title: picture.title, srcset: `${copies}, ${url} ${facts.width}w`, size: { x: facts.width, y: facts.height } };
}
