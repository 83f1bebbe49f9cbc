import type { GalleryPicture } from '../../config';
import type { AssetStorePort, PlatformName, ShareAnchor, SharePort, TemporaryDirectoryPort } from '../../platform';
import { debugPrint } from '../../platform/logs';
import { errorText } from './error-text';
import { shareFileNameOf } from './share-file-name';

export interface SharePictureServices {
  readonly assetStore: AssetStorePort;
  readonly temporaryDirectory: TemporaryDirectoryPort;
  readonly share: SharePort;
  readonly platform: PlatformName;
}

/** The "Sharing" dialog while it is up: closing it twice, or after back closed it, does nothing. */
export interface SharingDialog {
  close(): void;
}

/**
 * Copies the picture into the temporary directory under its asset's name and hands that one file
 * to the share sheet, anchored to the share button on iOS. A failure is logged, not shown; the
 * dialog closes whatever happened, thrown values that are not errors included.
 */
export async function sharePicture(
  picture: GalleryPicture,
  services: SharePictureServices,
  dialog: SharingDialog,
  anchor: () => ShareAnchor | undefined,
): Promise<void> {
  try {
    const fileName = shareFileNameOf(picture.image);
    const data = await services.assetStore.load(picture.image);
    const file = await services.temporaryDirectory.writeFile({ fileName, data });
    await services.share.shareFiles({ files: [file.uri], anchor: services.platform === 'ios' ? anchor() : undefined });
  } catch (error) {
    debugPrint(errorText(error));
  } finally {
    dialog.close();
  }
}
