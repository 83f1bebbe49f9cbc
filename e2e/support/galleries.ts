import { GALLERY_ROUTES, galleryTitle } from '../../src/config/built-in/routes';

/** The built-in galleries' titles, in configured order (the dashboard's, the drawer's, search's). */
export const GALLERY_TITLES: readonly string[] = GALLERY_ROUTES.map((_route, index) => galleryTitle(index));

/** How many galleries the built-in configuration has. */
export const GALLERY_COUNT = GALLERY_ROUTES.length;
