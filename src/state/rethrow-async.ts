/**
 * Rethrows `error` outside the current call stack, so the global error handler (and crash
 * reporting) sees it while the caller goes on with its other listeners or events.
 */
export function rethrowAsync(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
