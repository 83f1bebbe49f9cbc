import { LazyCrashCapture } from './lazy-crash-capture';

/** Crash capture in the browser: the browser SDK, fetched when started. */
export class CrashCaptureWeb extends LazyCrashCapture {
  constructor() {
    super(async () => (await import('./sentry-browser-sdk')).sentryBrowserSdk);
  }
}
