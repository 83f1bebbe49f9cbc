import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import type { WallpaperLocationCode, WallpaperPort } from './definitions';

/**
 * Browsers cannot set a wallpaper: every call fails the way Capacitor fails a plug-in without a
 * web side. e2e key 'wallpaper.setWallpaperFromFile' (a reply stands for the plug-in's integer).
 */
export class WallpaperWeb implements WallpaperPort {
  setWallpaperFromFile(options: { readonly filePath: string; readonly wallpaperLocation: WallpaperLocationCode }): Promise<unknown> {
    developerLog('Wallpaper setWallpaperFromFile', options.filePath, options.wallpaperLocation);
    return answerOf('wallpaper.setWallpaperFromFile', () =>
      Promise.reject(new CapacitorException('"Wallpaper" plugin is not implemented on web', ExceptionCode.Unimplemented)),
    );
  }
}
