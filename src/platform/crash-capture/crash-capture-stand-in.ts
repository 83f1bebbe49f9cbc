import { developerLog } from '../logs';
import type { CaptureOptions } from './definitions';
import { errorText } from './error-text';

/** Where reports go while crash reporting is off: each becomes a developer-log entry. */
export class CrashCaptureStandIn {
  async captureException(error: unknown, options?: CaptureOptions): Promise<void> {
    try {
      const hint = options?.hint;
      developerLog('Crash report', ...(hint === undefined ? [] : [hint]), errorText(error));
    } catch {
      // Reporting must never become a second failure.
    }
  }
}
