import type { GalleryPicture } from '../../config';
import type { AssetStorePort, PlatformName, ShareAnchor, ShareOutcome, SharePort, TemporaryDirectoryPort } from '../../platform';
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

/** Said when a browser without file sharing was given the picture as a download instead. */
export const SHARED_AS_DOWNLOAD = 'This browser cannot share pictures, so the picture was downloaded instead.';

/**
 * Copies the picture into the temporary directory under its asset's name and hands that one file
 * to the share sheet, anchored to the share button on iOS. A failure is logged, not shown; the
 * dialog closes whatever happened, thrown values that are not errors included. Resolves with how
 * the picture was handed on, or undefined when it was not.
 */
export async function sharePicture(
  picture: GalleryPicture,
  services: SharePictureServices,
  dialog: SharingDialog,
  anchor: () => ShareAnchor | undefined,
): Promise<ShareOutcome | undefined> {
  try {
    const fileName = shareFileNameOf(picture.image);
    const data = await services.assetStore.load(picture.image);
    const file = await services.temporaryDirectory.writeFile({ fileName, data });
    return await services.share.shareFiles({ files: [file.uri], anchor: services.platform === 'ios' ? anchor() : undefined });
  } catch (error) {
    debugPrint(errorText(error));
    return undefined;
  } finally {
    dialog.close();
  }
}
