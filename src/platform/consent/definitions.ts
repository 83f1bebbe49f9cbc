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
 * The info request goes over the network and shows nothing, so it gets a limit: past it the
 * call rejects with an ordinary error, "No answer within 10 s". The form itself has none: it
 * waits for the person.
 */
export const CONSENT_INFO_LIMIT_MS = 10_000;

/**
 * The ad-consent form and its stored status: the User Messaging Platform of the ads SDK,
 * through @capacitor-community/admob. "gdpr.getConsentStatus" and "gdpr.activate" hand back the
 * plug-in's raw answer, unchecked, so the caller decides what an unexpected shape means.
 */
export interface ConsentPort {
  /**
   * The consent status ("gdpr.getConsentStatus"), freshly asked of the consent service:
   * normally "REQUIRED", "NOT_REQUIRED", "OBTAINED" or "UNKNOWN"; `null` or `undefined` when the
   * plug-in gives none. Rejects with `ConsentPlatformError` when the plug-in reports an error
   * (on the web: always, it is absent), and with an ordinary error when the request has no
   * answer within `CONSENT_INFO_LIMIT_MS`.
   */
  getConsentStatus(): Promise<unknown>;

  /**
   * Shows the consent form if the consent service says one is needed ("gdpr.activate"), and
   * answers whether ads may now be requested: normally a truth value, or none. A form on screen
   * is waited for however long the person takes; the request before it has the limit of
   * `getConsentStatus`. Rejects as `getConsentStatus` does.
   */
  activate(options: ConsentActivateOptions): Promise<unknown>;

  /**
   * Whether the consent service asks for a way back to the person's privacy choices (the form's
   * status "privacy options required"), from its latest answer; asked afresh when there was
   * none yet. Never rejects: any failure, and the web, answer false.
   */
  isPrivacyOptionsRequired(): Promise<boolean>;

  /**
   * Shows the privacy options form, where the person changes the choices made in the consent
   * form; resolves when it is closed. Rejects with `ConsentPlatformError` when the plug-in
   * reports an error (on the web: always, it is absent).
   */
  showPrivacyOptionsForm(): Promise<void>;
}
