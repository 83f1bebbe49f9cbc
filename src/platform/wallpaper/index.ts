export type { WallpaperLocationCode, WallpaperPort } from './definitions';
export { FakeWallpaper } from './fake';
export type { WallpaperCall } from './fake';
