/** How a request to open the app's store page ended; callers may ignore it. */
export type StoreOpenOutcome = 'storeOpened' | 'browserOpened' | 'error';

/** The system's review request and the app's store page. */
export interface RatingPort {
  /**
   * Whether the system's own review request can be shown now. Android's answer is never asked for
   * (the app shows its own dialog there). On the web it is always false.
   */
  isNativeReviewAvailable(): Promise<boolean>;

  /**
   * Asks the system for its review sheet. Resolves when the request has been handed over; the
   * system decides whether anything shows, and never tells. Rejects where it is not available,
   * and when the plug-in has not answered within 5 s (iOS never does without a window scene).
   */
  requestNativeReview(): Promise<void>;

  /**
   * Opens the store page of `storeId` (the package id on Android; the App Store id on iOS, which
   * has no identifier yet, so nothing opens): the store app with the store's own address, else the
   * store's web page in the browser. Never rejects: a failure is the outcome 'error'. On the web it
   * is always 'error'.
   */
  openStorePage(options: { readonly storeId: string }): Promise<{ readonly outcome: StoreOpenOutcome }>;
}
