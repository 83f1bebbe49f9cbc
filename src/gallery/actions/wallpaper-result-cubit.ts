import type { TemporaryFile, WallpaperLocationCode, WallpaperPort } from '../../platform';
import { debugPrint } from '../../platform/logs';
import { Cubit } from '../../state';
import { errorText } from './error-text';
import { wallpaperCodesOf, type WallpaperLocation } from './wallpaper-location';
import { messageOfCalls, messageOfReply, WALLPAPER_APPLY_ERROR } from './wallpaper-messages';

export type WallpaperResultState =
  | { readonly kind: 'WallpaperResultIdle' }
  | { readonly kind: 'WallpaperApplying' }
  | { readonly kind: 'WallpaperApplied'; readonly message: string }
  | { readonly kind: 'WallpaperApplyFailed'; readonly message: string };

/** Applies a cropped picture as wallpaper and reports how it went. */
export class WallpaperResultCubit extends Cubit<WallpaperResultState> {
  constructor(private readonly wallpaper: WallpaperPort) {
    super({ kind: 'WallpaperResultIdle' });
  }

  /** Without a location (the dialog was dismissed) nothing happens. */
  async apply(file: TemporaryFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit({ kind: 'WallpaperApplying' });
    const message = await this.setWallpaper(file.path, location);
    this.emit(message === WALLPAPER_APPLY_ERROR ? { kind: 'WallpaperApplyFailed', message } : { kind: 'WallpaperApplied', message });
  }

  /**
   * One call per code, one after the other; every call is made even when an earlier one failed.
   * No call has a time limit: a device that is slow to answer may still set the wallpaper, so
   * calling that a failure could be untrue, and a second call must never overlap the first.
   * The viewer stays usable meanwhile, and back leaves it.
   */
  private async setWallpaper(filePath: string, location: WallpaperLocation): Promise<string> {
    let codes: readonly WallpaperLocationCode[];
    try {
      codes = wallpaperCodesOf(location);
    } catch (error) {
      debugPrint(errorText(error));
      return WALLPAPER_APPLY_ERROR;
    }
    const messages: string[] = [];
    for (const code of codes) messages.push(await this.call(filePath, code));
    return messageOfCalls(messages);
  }

  private async call(filePath: string, wallpaperLocation: WallpaperLocationCode): Promise<string> {
    try {
      return messageOfReply(await this.wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation }));
    } catch (error) {
      debugPrint(errorText(error));
      return WALLPAPER_APPLY_ERROR;
    }
  }
}
