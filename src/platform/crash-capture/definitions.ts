/** Options of `captureException`. */
export interface CaptureOptions {
  /** Where the error happened, for example "Error when navigating to GallerySettings". */
  readonly hint?: string;
}

/** The part of a crash event the app's before-send hook reads and changes. */
export interface CrashEvent {
  tags?: { [key: string]: string | number | boolean | bigint | symbol | null | undefined };
}

/**
 * Called for every event that sampling kept, with the hint of its capture call (the text of
 * `CaptureOptions.hint`, or whatever the SDK itself passed, often nothing). Returning `null`
 * would drop the event.
 */
export type BeforeSendHook = <Event extends CrashEvent>(event: Event, hint: unknown) => Event | null;

/** What the app sets on the crash-reporting SDK; everything else keeps the SDK's defaults. */
export interface CrashReportingOptions {
  /** Connection string of the crash-reporting project. A secret: never log or show it. */
  readonly dsn: string;
  readonly release: string;
  /** Share of error events that are sent, from 0 to 1. */
  readonly sampleRate: number;
  readonly beforeSend: BeforeSendHook;
}

/** A line of the trail that later crash reports carry. */
export interface CrashBreadcrumb {
  readonly category: string;
  readonly message?: string;
  /** 'navigation' for route changes; the SDK's default otherwise. */
  readonly type?: string;
  readonly level?: 'debug' | 'info' | 'warning' | 'error';
  readonly data?: Readonly<Record<string, string>>;
}

/** Hands errors, scope and breadcrumbs to crash reporting. */
export interface CrashCapturePort {
  /**
   * True on the phones, whose SDK sets up a native crash handler: it is started before the app
   * runs, so crashes of the native start-up steps are caught. In the browser the SDK is only
   * fetched once the first screen is up.
   */
  readonly hasNativeHandler: boolean;
  /**
   * Starts the crash-reporting SDK. Resolves true once it reports, false when it could not
   * start (the SDK threw): crash reporting is then off for this run. Never rejects. Everything
   * handed over before the SDK is up (reports, scope, breadcrumbs) is kept in order and
   * forwarded once it is; the SDK's code is loaded only by this call. If that code cannot be
   * fetched, the next report tries again.
   */
  start(options: CrashReportingOptions): Promise<boolean>;
  /** Runs this process without crash reporting: reports go to the developer log only. */
  turnOff(reason: string): void;
  /** Sets the user of every later report. The native SDK receives it in the background. */
  setUser(user: { readonly id: string }): void;
  /** Sets a tag of every later report. The native SDK receives it in the background. */
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /**
   * Reports an error with its stack. Resolves when the event has been handed over (not when it
   * has been sent, and at once while the SDK is still loading); never throws or rejects,
   * whatever the error or the network does. With crash reporting off, the report only goes to
   * the developer log.
   */
  captureException(error: unknown, options?: CaptureOptions): Promise<void>;
}
