/** One picture of a gallery; pictures are equal when all four fields are. */
export interface GalleryPicture {
  /** Asset path of the picture. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/** A gallery's pictures in display order; fixed at start-up and shared, never copied. */
export interface PictureListContent {
  readonly pictures: readonly GalleryPicture[];
}
