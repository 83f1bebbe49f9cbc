/*
 * Checks that WallpaperNative hands a picture file and a location to the Wallpaper plug-in and
 * passes back its integer or its failure. Each test asks onAndroid for a simulated phone, together
 * with a directory on it to write pictures to. In the success test the path returned by the write
 * is what the wallpaper calls take, so the write comes first.
 */
import { describe, expect, it } from 'vitest';
import { onSimulatedPhone } from '../simulated-phone/for-unit-tests';

/**
 * Kept as a function so that the modules load when the helper calls it; a static import would run
 * native.ts's registerPlugin before any test had asked for a phone.
 */
const load = () => Promise.all([import('./native'), import('../temporary-directory/native')]);

/** The first bytes of a JPEG, as the crop writes it. */
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])]);

async function onAndroid() {
  const { phone, module } = await onSimulatedPhone('android', load);
  const [{ WallpaperNative }, { TemporaryDirectoryNative }] = module;
  return { phone, wallpaper: new WallpaperNative(), directory: new TemporaryDirectoryNative() };
}

describe('WallpaperNative over the bridge to the app\'s Android plug-in', () => {
  it('sets the written picture on the home screen, then the lock screen, and answers the ids the system gave', async () => {
    const { phone, wallpaper, directory } = await onAndroid();
    const { path } = await directory.writeFile({ fileName: 'cropped_image.jpg', data: JPEG });
    expect(path).toBe('/data/user/0/qarvex.lumaro/cache/cropped_image.jpg');
    const home = await wallpaper.setWallpaperFromFile({ filePath: path, wallpaperLocation: 1 });
    const lock = await wallpaper.setWallpaperFromFile({ filePath: path, wallpaperLocation: 2 });
    expect([home, lock]).toEqual([1, 2]);
    expect(phone.callsOf('Wallpaper').map((call) => call.options)).toEqual([
      { filePath: path, wallpaperLocation: 1 },
      { filePath: path, wallpaperLocation: 2 },
    ]);
  });

  // The first row writes nothing. The last writes a good JPEG, so that only location 3 can cause
  // the failure; its `as 1` cast below gets 3 past the type.
  it.each([
    ['a file that was never written', undefined, '/data/user/0/qarvex.lumaro/cache/gone.jpg', 1, 'Cannot read the picture file: /data/user/0/qarvex.lumaro/cache/gone.jpg'],
    ['a file that is no picture', new Blob(['not a picture']), '/data/user/0/qarvex.lumaro/cache/cropped_image.jpg', 1, 'Cannot read the picture file: /data/user/0/qarvex.lumaro/cache/cropped_image.jpg'],
    ['a location other than the two screens', JPEG, '/data/user/0/qarvex.lumaro/cache/cropped_image.jpg', 3, 'Unknown wallpaper location: 3'],
  ] as const)('fails the call with a message for %s', async (_case, written, filePath, location, message) => {
    const { wallpaper, directory } = await onAndroid();
    if (written) await directory.writeFile({ fileName: 'cropped_image.jpg', data: written });
    await expect(wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation: location as 1 })).rejects.toMatchObject({ message });
  });
});
