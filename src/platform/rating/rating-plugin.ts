import { registerPlugin } from '@capacitor/core';
import type { StoreOpenOutcome } from './definitions';

/** The native side of our own "Rating" channel; it lies outside this code base. */
export interface RatingPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  requestReview(): Promise<void>;
  openStoreListing(options: { appId: string }): Promise<{ result: StoreOpenOutcome }>;
}

export const RATING_PLUGIN_NAME = 'Rating';

export const Rating = registerPlugin<RatingPlugin>(RATING_PLUGIN_NAME);
