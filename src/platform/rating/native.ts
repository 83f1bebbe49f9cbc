import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';
import type { PlatformName } from '../platform-identity/definitions';
import { withinLimit } from '../within-limit';
import type { RatingPort, StoreOpenOutcome } from './definitions';

const APP_REVIEW_PLUGIN = 'AppReview';

/**
 * The review request shows nothing the app waits for: the system decides whether a sheet comes
 * and the plug-in answers at once. On iOS it never answers without a window scene, so it gets a
 * limit; the prompt's one-at-a-time guard would otherwise stay set for good.
 */
export const REVIEW_REQUEST_LIMIT_MS = 5_000;

/** The store app's own address of the page, and the same page on the web. */
export function storeAddressesFor(platform: PlatformName, storeId: string): { readonly store: string; readonly web: string } | undefined {
  if (storeId === '') return undefined;
  const id = encodeURIComponent(storeId);
  if (platform === 'ios') return { store: `itms-apps://apps.apple.com/app/id${id}`, web: `https://apps.apple.com/app/id${id}` };
  return { store: `market://details?id=${id}`, web: `https://play.google.com/store/apps/details?id=${id}` };
}

/**
 * @capawesome/capacitor-app-review for the system's review request (Play's in-app review on
 * Android, StoreKit's on iOS); the store page opens through @capacitor/app-launcher with the
 * store's own address, else through @capacitor/browser with its web page.
 */
export class RatingNative implements RatingPort {
  constructor(private readonly platform: PlatformName = Capacitor.getPlatform() as PlatformName) {}

  async isNativeReviewAvailable(): Promise<boolean> {
    // The plug-in has no check of its own: on iOS 15 and later StoreKit always takes the request.
    return Capacitor.isPluginAvailable(APP_REVIEW_PLUGIN);
  }

  async requestNativeReview(): Promise<void> {
    await withinLimit(AppReview.requestReview(), REVIEW_REQUEST_LIMIT_MS);
  }

  async openStorePage(options: { readonly storeId: string }): Promise<{ readonly outcome: StoreOpenOutcome }> {
    // On iOS the app has no store identifier yet (it is empty): there is no page to open.
    const addresses = storeAddressesFor(this.platform, options.storeId);
    if (addresses === undefined) return { outcome: 'error' };
    try {
      const { completed } = await AppLauncher.openUrl({ url: addresses.store });
      if (completed === true) return { outcome: 'storeOpened' };
    } catch {
      // No store app: its web page will do.
    }
    try {
      await Browser.open({ url: addresses.web, presentationStyle: 'fullscreen' });
      return { outcome: 'browserOpened' };
    } catch {
      return { outcome: 'error' };
    }
  }
}
