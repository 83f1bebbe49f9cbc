import { LazyCrashCapture } from './lazy-crash-capture';

/** Crash capture on Android and iOS: the phone SDK with its native crash handler, fetched when started. */
export class CrashCaptureNative extends LazyCrashCapture {
  constructor() {
    super(async () => (await import('./sentry-capacitor-sdk')).sentryCapacitorSdk, true);
  }
}
