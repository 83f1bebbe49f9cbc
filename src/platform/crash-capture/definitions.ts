/** Options of `captureException`. */
export interface CaptureOptions {
  /** Where the error happened, for example "Error when navigating to GallerySettings". */
  readonly hint?: string;
}

/** Hands errors to crash reporting. */
export interface CrashCapturePort {
  /**
   * Reports an error. Resolves when the event has been handed over (not when it has been
   * sent); never throws or rejects, whatever the error or the network does. Until crash
   * reporting is set up, the report only goes to the developer log.
   */
  captureException(error: unknown, options?: CaptureOptions): Promise<void>;
}
