import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import type { WallpaperLocationCode, WallpaperPort } from './definitions';

/** The reply of a plug-in that has set the wallpaper. */
const WALLPAPER_SET_REPLY = 1;

/**
 * A browser has no wallpaper, so the app offers the action only where the platform is Android;
 * in the browser that is `?platform=android`, where this stand-in lets the whole flow be seen
 * through: it logs the call and answers success. e2e key 'wallpaper.setWallpaperFromFile' (a
 * reply stands for the plug-in's integer; `fail` or `hang` for a plug-in that throws or never answers).
 */
export class WallpaperWeb implements WallpaperPort {
  setWallpaperFromFile(options: { readonly filePath: string; readonly wallpaperLocation: WallpaperLocationCode }): Promise<unknown> {
    developerLog('Wallpaper setWallpaperFromFile', options.filePath, options.wallpaperLocation);
    return answerOf('wallpaper.setWallpaperFromFile', async () => WALLPAPER_SET_REPLY);
  }
}
