import type { GalleryPicture } from '../../config';
import type { AssetStorePort, TemporaryDirectoryPort, TemporaryFile } from '../../platform';
import { debugPrint } from '../../platform/logs';
import { Cubit } from '../../state';
import { errorText } from './error-text';
import { isNetworkFailure } from './network-failure';
import { WALLPAPER_DOWNLOAD_ERROR, WALLPAPER_PREPARE_ERROR } from './wallpaper-messages';

/** The cropped picture's name in the temporary directory, overwritten each time. */
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperWorking' }
  /**
   * The picture's encoded bytes, for the crop screen. Two blobs compare equal by value (they have
   * no own fields), which is harmless: this state is only ever reached from WallpaperWorking.
   */
  | { readonly kind: 'WallpaperImageReady'; readonly image: Blob }
  | { readonly kind: 'WallpaperCropped'; readonly file: TemporaryFile }
  | { readonly kind: 'WallpaperError'; readonly message: string };

export const WALLPAPER_IDLE: WallpaperState = { kind: 'WallpaperIdle' };
const WORKING: WallpaperState = { kind: 'WallpaperWorking' };

/** Prepares a picture for the wallpaper: loads it for the crop screen and stores the cropped result. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(
    private readonly ports: { readonly assetStore: AssetStorePort; readonly temporaryDirectory: TemporaryDirectoryPort },
  ) {
    super(WALLPAPER_IDLE);
  }

  /** Loads the picture's bytes; the viewer then shows the crop screen. */
  async prepare(picture: GalleryPicture): Promise<void> {
    this.emit(WORKING);
    try {
      const image = await this.ports.assetStore.load(picture.image);
      this.emit({ kind: 'WallpaperImageReady', image });
    } catch (error) {
      debugPrint(errorText(error));
      this.emit({ kind: 'WallpaperError', message: isNetworkFailure(error) ? WALLPAPER_DOWNLOAD_ERROR : WALLPAPER_PREPARE_ERROR });
    }
  }

  /** Leaves the crop screen without cropping. */
  cancel(): void {
    this.emit(WALLPAPER_IDLE);
  }

  /**
   * Crops through `cropped` (the crop screen's output, which may take a while) and stores the
   * bytes as they come. A crop or a write that fails ends in the generic error, so the progress
   * indicator never stays up.
   */
  async crop(cropped: () => Promise<Blob>): Promise<void> {
    this.emit(WORKING);
    try {
      const data = await cropped();
      const file = await this.ports.temporaryDirectory.writeFile({ fileName: CROPPED_FILE_NAME, data });
      this.emit({ kind: 'WallpaperCropped', file });
    } catch (error) {
      debugPrint(errorText(error));
      this.emit({ kind: 'WallpaperError', message: WALLPAPER_PREPARE_ERROR });
    }
  }
}
