/** Route names of the built-in activities. */
export const GALLERY_ROUTES = [
  '/photogallery_1675436560_7d68a8bf10',
  '/photogallery_1675436632_953e88c625',
  '/photogallery_1675436634_8f7295866d',
  '/photogallery_1622192922_64f782d5f2',
  '/photogallery_1622194078_06805770b8',
  '/photogallery_1622194113_62c5b6b8bd',
] as const;

/** A built-in gallery's title, by its place among `GALLERY_ROUTES`: "Gallery 1" first. */
export function galleryTitle(index: number): string {
  return `Gallery ${index + 1}`;
}

export const START_DASHBOARD_ROUTE = '/dashboard_1679907635_2af970573a';
export const MAIN_DASHBOARD_ROUTE = '/dashboard_1622192109_b69da91b7d';
export const ABOUT_ROUTE = '/about';

/** The key under which the main dashboard keeps the start page's one button. */
export const START_BUTTON_KEY = 'dashboardbutton_1679907639_27d11aae95';
