/**
 * The consent plug-in rejected the call: it is missing on this platform, or its native side
 * reported an error. Callers treat this as "no answer", unlike any other failure.
 */
export class ConsentPlatformError extends Error {
  override readonly name = 'ConsentPlatformError';

  constructor(
    message: string,
    /** The plug-in's error code, for example 'UNIMPLEMENTED'. */
    readonly code: string,
  ) {
    super(message);
  }
}

export interface ConsentActivateOptions {
  /** Whether the form runs in the SDK's test mode. */
  readonly isForTest: boolean;
  /** The device the SDK treats as a test device. */
  readonly testDeviceId: string;
}

/**
 * The ad-consent plug-in (the regulation's consent form and its stored status), our own plug-in
 * channel "Gdpr" whose native side lies outside this code base. Both calls hand back the
 * plug-in's raw answer, unchecked, so the caller decides what an unexpected shape means.
 */
export interface ConsentPort {
  /**
   * The stored consent status ("gdpr.getConsentStatus"): normally "REQUIRED", "NOT_REQUIRED",
   * "OBTAINED" or another text; `null` or `undefined` when the plug-in gives none. Rejects with
   * `ConsentPlatformError` when the plug-in reports an error (on the web: always, it is absent).
   */
  getConsentStatus(): Promise<unknown>;

  /**
   * Shows the consent form if the plug-in decides one is needed ("gdpr.activate"), answering
   * whether consent now allows ads: normally a truth value, or none. Rejects with
   * `ConsentPlatformError` when the plug-in reports an error (on the web: always, it is absent).
   */
  activate(options: ConsentActivateOptions): Promise<unknown>;
}
