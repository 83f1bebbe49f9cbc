import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import type { RatingPort, StoreOpenOutcome } from './definitions';

/**
 * Browsers have no review sheet and no store: every call is written to the developer log and
 * answered as the plug-in answers where it is absent. e2e keys 'rating.isNativeReviewAvailable',
 * 'rating.requestNativeReview', 'rating.openStorePage'.
 */
export class RatingWeb implements RatingPort {
  isNativeReviewAvailable(): Promise<boolean> {
    return answerOf('rating.isNativeReviewAvailable', async () => {
      developerLog('Native review available?', false);
      return false;
    });
  }

  requestNativeReview(): Promise<void> {
    return answerOf('rating.requestNativeReview', async () => {
      developerLog('Native review requested');
      throw new Error('Native review is not available in the browser');
    });
  }

  async openStorePage(options: { readonly storeId: string }): Promise<{ readonly outcome: StoreOpenOutcome }> {
    try {
      return await answerOf('rating.openStorePage', async () => {
        developerLog('Open store page', options.storeId);
        return { outcome: 'error' as const };
      });
    } catch {
      return { outcome: 'error' };
    }
  }
}
