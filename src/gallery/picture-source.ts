import type { GalleryPicture, PictureListContent } from '../config';
import { ContentSourceResponse } from './content-source-response';

/** A request for a source's content; it has no fields. */
export type ContentSourceRequest = Readonly<Record<never, never>>;

/** A gallery's pictures as a content source: the whole list, in order, in one response. */
export class PictureSource {
  constructor(private readonly content: PictureListContent) {}

  async fetch(_request: ContentSourceRequest): Promise<ContentSourceResponse<GalleryPicture>> {
    // The list is shared, never copied: every screen shows the same pictures by identity.
    return new ContentSourceResponse(this.content.pictures);
  }
}
