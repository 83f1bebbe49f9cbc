import { NativeCallError } from './answers';
import type { PluginScript } from './plugin-script';
import type { PhoneFiles } from './storage-scripts';

/**
 * The plug-ins of the committed phone projects, answering as their native code does:
 * "Flurry" (android/app/.../flurry/FlurryPlugin.java, ios/App/App/FlurryPlugin.swift) and
 * "Wallpaper", Android only (android/app/.../wallpaper/WallpaperPlugin.java). The wallpaper
 * reads the file the filesystem wrote, so a file that was never written fails the call.
 */
export function localPluginScripts(files: PhoneFiles): PluginScript[] {
  return [flurryScript(), wallpaperScript(files)];
}

function flurryScript(): PluginScript {
  let builderCreated = false;
  const done = () => undefined;
  return {
    name: 'Flurry',
    methods: {
      createBuilder: () => {
        builderCreated = true;
      },
      build: (options) => {
        if (!builderCreated) throw new NativeCallError('The Flurry builder is not created yet');
        if (typeof options.apiKey !== 'string' || options.apiKey === '') throw new NativeCallError('Flurry needs an API key');
      },
      setReportLocation: done,
      setIncludeBackgroundSessionsInMetrics: done,
      setDataSaleOptOut: done,
      setUserId: done,
      setVersionName: done,
      logEvent: (options) => {
        if (typeof options.name !== 'string' || options.name === '') throw new NativeCallError('A Flurry event needs a name');
      },
    },
  };
}

/** The first bytes of the pictures Android decodes: JPEG, PNG, WebP (RIFF) and GIF. */
const PICTURE_SIGNATURES = [[0xff, 0xd8, 0xff], [0x89, 0x50, 0x4e, 0x47], [0x52, 0x49, 0x46, 0x46], [0x47, 0x49, 0x46]] as const;

function isPicture(base64: string): boolean {
  let head: string;
  try {
    head = atob(base64.slice(0, 8));
  } catch {
    return false;
  }
  return PICTURE_SIGNATURES.some((signature) => signature.every((byte, index) => head.charCodeAt(index) === byte));
}

function wallpaperScript(files: PhoneFiles): PluginScript {
  // The system numbers each wallpaper it sets; 0 would mean it did not take the picture.
  let lastWallpaperId = 0;
  return {
    name: 'Wallpaper',
    platforms: ['android'],
    methods: {
      setWallpaperFromFile: (options) => {
        const { filePath, wallpaperLocation } = options;
        if (typeof filePath !== 'string' || filePath === '') throw new NativeCallError('setWallpaperFromFile needs a filePath');
        if (wallpaperLocation !== 1 && wallpaperLocation !== 2) throw new NativeCallError(`Unknown wallpaper location: ${String(wallpaperLocation)}`);
        const data = files.get(`file://${filePath}`);
        if (data === undefined || !isPicture(data)) throw new NativeCallError(`Cannot read the picture file: ${filePath}`);
        lastWallpaperId += 1;
        return { result: lastWallpaperId };
      },
    },
  };
}
