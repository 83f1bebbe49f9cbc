import type { RatingPort, StoreOpenOutcome } from './definitions';

/** Answers what the test sets and records every call in `calls`. */
export class FakeRating implements RatingPort {
  readonly calls: string[] = [];
  nativeReviewAvailable = false;
  /** Resolves the pending native review; set by `requestNativeReview`. */
  finishReview: () => void = () => {};

  async isNativeReviewAvailable(): Promise<boolean> {
    this.calls.push('isNativeReviewAvailable');
    return this.nativeReviewAvailable;
  }

  requestNativeReview(): Promise<void> {
    this.calls.push('requestNativeReview');
    return new Promise((resolve) => (this.finishReview = resolve));
  }

  async openStorePage(options: { readonly storeId: string }): Promise<{ readonly outcome: StoreOpenOutcome }> {
    this.calls.push(`openStorePage ${options.storeId}`);
    return { outcome: 'storeOpened' };
  }
}
