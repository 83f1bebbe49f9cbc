import type { AppConfig } from '../../config';
import type { PlatformName, ShareAnchor, ShareOutcome, SharePort } from '../../platform';

/** The store's public app-details page; the app's package id goes into its "id" parameter. */
const STORE_DETAILS_PAGE = 'https://play.google.com/store/apps/details';

/** The store page of the app: built from the package id alone, never from the title. */
export function storeLinkFor(packageId: string): string {
  const link = new URL(STORE_DETAILS_PAGE);
  link.searchParams.set('id', packageId);
  return link.href;
}

export function shareSubjectFor(title: string): string {
  return `Check out ${title} on Google Play!`;
}

/** iPads point the share sheet at the tapped control; elsewhere the platform places the sheet. */
export function shareAnchorFor(platform: PlatformName, control: Element | undefined): ShareAnchor | undefined {
  if (platform !== 'ios' || !control) return undefined;
  const { left, top, width, height } = control.getBoundingClientRect();
  return { left, top, width, height };
}

/**
 * Recommends the app through the share sheet: the store link with a ready-made subject. A failure
 * is not handled here; it is the caller's to pass to the handler of uncaught errors.
 */
export function shareTheApp(options: {
  readonly config: Pick<AppConfig, 'title' | 'packageId'>;
  readonly share: SharePort;
  readonly platform: PlatformName;
  readonly control?: Element;
}): Promise<ShareOutcome> {
  const { config, share, platform, control } = options;
  return share.shareText({
    text: storeLinkFor(config.packageId),
    subject: shareSubjectFor(config.title),
    anchor: shareAnchorFor(platform, control),
  });
}
