/** Where the wallpaper plug-in applies a picture: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

/**
 * Our own "Wallpaper" plug-in channel, answered on Android by the committed project's
 * `qarvex/lumaro/wallpaper/WallpaperPlugin.java`; iOS has none.
 */
export interface WallpaperPort {
  /**
   * Applies the picture file at `filePath` (a file-system path) as the wallpaper of one place.
   * Resolves with the plug-in's reply as it came, unchecked: an integer greater than 0 means
   * success, and no reply at all counts as success too. In the browser, and on a phone without
   * the plug-in, it rejects with code 'UNIMPLEMENTED', as Capacitor does for an absent plug-in.
   */
  setWallpaperFromFile(options: { readonly filePath: string; readonly wallpaperLocation: WallpaperLocationCode }): Promise<unknown>;
}
