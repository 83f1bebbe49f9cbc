import { registerPlugin } from '@capacitor/core';
import type { WallpaperLocationCode, WallpaperPort } from './definitions';

interface WallpaperPlugin {
  /** The native side resolves with `{ result }`, the integer it got from the system, or with nothing. */
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ result?: unknown } | undefined>;
}

// No web implementation: in a web view without the native side every call rejects 'UNIMPLEMENTED'.
const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export class WallpaperNative implements WallpaperPort {
  async setWallpaperFromFile(options: { readonly filePath: string; readonly wallpaperLocation: WallpaperLocationCode }): Promise<unknown> {
    const reply = await Wallpaper.setWallpaperFromFile({ filePath: options.filePath, wallpaperLocation: options.wallpaperLocation });
    return reply?.result;
  }
}
