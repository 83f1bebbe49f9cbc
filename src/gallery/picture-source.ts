import type { GalleryPicture, PictureListContent } from '../config';
import { answerOf } from '../platform/stand-in-answers';
import { ContentSourceResponse } from './content-source-response';

/** A request for a source's content; it has no fields. */
export type ContentSourceRequest = Readonly<Record<never, never>>;

/** A gallery's pictures as a content source: the whole list, in order, in one response. */
export class PictureSource {
  constructor(private readonly content: PictureListContent) {}

  /** e2e key 'picture-source.fetch': a test can make fetches fail, also as network failures. */
  fetch(_request: ContentSourceRequest): Promise<ContentSourceResponse<GalleryPicture>> {
    // The list is shared, never copied: every screen shows the same pictures by identity.
    return answerOf('picture-source.fetch', async () => new ContentSourceResponse(this.content.pictures));
  }
}
