/*
 * Describes the states a gallery can be in as plain objects told apart by kind, so that code can
 * switch on that field. A state with a pictures field lets the screen go on showing them, and
 * picturesOf reads that field for any state.
 */
import type { GalleryPicture } from '../config';

type Pictures = readonly GalleryPicture[];

export type GalleryInitial = { readonly kind: 'GalleryInitial' };
export type GalleryLoading = { readonly kind: 'GalleryLoading' };
export type GalleryLoaded = { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures };
export type GalleryFailure = { readonly kind: 'GalleryFailure'; readonly title: string; readonly message?: string };
export type GalleryRefreshing = { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures };
/**
 * Unlike GalleryFailure, this keeps the pictures fetched earlier, so a failed refresh need not
 * empty the grid.
 */
export type GalleryRefreshFailure = {
  readonly kind: 'GalleryRefreshFailure';
  readonly title: string;
  readonly message?: string;
  readonly pictures: Pictures;
};
export type GalleryConnectionRestored = { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

/** Every step of a gallery's loading, refreshing and failing; states are values. */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailure
  | GalleryRefreshing
  | GalleryRefreshFailure
  | GalleryConnectionRestored;

/**
 * One object serves every cubit, so it is frozen against changes that would show in the others.
 */
export const GALLERY_INITIAL: GalleryInitial = Object.freeze({ kind: 'GalleryInitial' });
export const GALLERY_LOADING: GalleryLoading = Object.freeze({ kind: 'GalleryLoading' });

/** The pictures a state carries; states without pictures give an empty list. */
export function picturesOf(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : [];
}
