import { launchScreenPicture } from '../launch-screen';

/** The widest copy of the launch picture, which a phone's launch screen picks (index.html). */
export const LAUNCH_PICTURE_WIDTH = 1080;

/**
 * Where the launch screen's copy of the start page's picture lies (made by
 * scripts/make-launch-pictures.mjs): `downloaded_assets/file_1.jpg` at 1080 in AVIF is
 * `launch/file_1-1080.avif`.
 */
export function launchPicturePath(assetPath: string, width: number, format: 'avif' | 'webp'): string {
  const name = assetPath.split('/').pop()!.replace(/\.[^.]+$/, '');
  return `launch/${name}-${width}.${format}`;
}

let launchScreenCopy: string | undefined;

/**
 * The copy of the picture that the launch screen chose for this screen (index.html picks among
 * sizes and formats), or undefined without a launch screen. Read while the launch screen is up
 * and kept after it is gone, so the start page draws the very file the browser already has.
 */
export function launchScreenPictureUrl(document: Document | undefined = globalThis.document): string | undefined {
  // No document where the build draws the start page: the page then takes the copy itself.
  if (document) launchScreenCopy ||= launchScreenPicture(document)?.currentSrc || undefined;
  return launchScreenCopy;
}
