import { Capacitor } from '@capacitor/core';
import type { RatingPort, StoreOpenOutcome } from './definitions';
import { Rating, RATING_PLUGIN_NAME } from './rating-plugin';

const STORE_OUTCOMES: readonly StoreOpenOutcome[] = ['storeOpened', 'browserOpened', 'error'];

/**
 * Our "Rating" plug-in channel. Every property of a Capacitor proxy looks like a function, so
 * presence is asked of Capacitor itself; a build without the plug-in has no native review and
 * cannot open the store.
 */
export class RatingNative implements RatingPort {
  async isNativeReviewAvailable(): Promise<boolean> {
    if (!Capacitor.isPluginAvailable(RATING_PLUGIN_NAME)) return false;
    const { available } = await Rating.isAvailable();
    return available === true;
  }

  async requestNativeReview(): Promise<void> {
    await Rating.requestReview();
  }

  async openStorePage(options: { readonly storeId: string }): Promise<{ readonly outcome: StoreOpenOutcome }> {
    if (!Capacitor.isPluginAvailable(RATING_PLUGIN_NAME)) return { outcome: 'error' };
    try {
      const { result } = await Rating.openStoreListing({ appId: options.storeId });
      return { outcome: STORE_OUTCOMES.includes(result) ? result : 'error' };
    } catch {
      return { outcome: 'error' };
    }
  }
}
