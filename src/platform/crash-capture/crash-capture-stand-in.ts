import { developerLog } from '../logs';
import type { CaptureOptions, CrashCapturePort } from './definitions';
import { errorText } from './error-text';

/** Crash capture until crash reporting is set up: each report becomes a developer-log entry. */
export class CrashCaptureStandIn implements CrashCapturePort {
  async captureException(error: unknown, options?: CaptureOptions): Promise<void> {
    try {
      const hint = options?.hint;
      developerLog('Crash report', ...(hint === undefined ? [] : [hint]), errorText(error));
    } catch {
      // Reporting must never become a second failure.
    }
  }
}
