import type { WallpaperLocationCode, WallpaperPort } from './definitions';

export type WallpaperCall = { readonly filePath: string; readonly wallpaperLocation: WallpaperLocationCode };

/** Records each call in `calls` and answers through `respond` (the plug-in's reply 1 unless replaced). */
export class FakeWallpaper implements WallpaperPort {
  readonly calls: WallpaperCall[] = [];
  respond: (call: WallpaperCall) => Promise<unknown> = async () => 1;

  setWallpaperFromFile(options: WallpaperCall): Promise<unknown> {
    const call = { filePath: options.filePath, wallpaperLocation: options.wallpaperLocation };
    this.calls.push(call);
    return this.respond(call);
  }
}
