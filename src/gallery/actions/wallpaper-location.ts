import type { WallpaperLocationCode } from '../../platform';

/** Where a wallpaper is applied, in the order the location dialog offers them. */
export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;

export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

/** The plug-in calls a location takes, in order: "both" is the home screen, then the lock screen. */
export function wallpaperCodesOf(location: WallpaperLocation): readonly WallpaperLocationCode[] {
  switch (location) {
    case 'homeScreen':
      return [1];
    case 'lockScreen':
      return [2];
    case 'both':
      return [1, 2];
    default:
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
  }
}

/** "WallpaperLocation.homeScreen", the text form of a location. */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
