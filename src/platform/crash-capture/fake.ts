import type { CaptureOptions, CrashCapturePort } from './definitions';

/** One report as the fake received it. */
export interface CapturedReport {
  readonly error: unknown;
  readonly hint: string | undefined;
}

/** Records every report in `captures`; always hands over at once. */
export class FakeCrashCapture implements CrashCapturePort {
  readonly captures: CapturedReport[] = [];

  async captureException(error: unknown, options?: CaptureOptions): Promise<void> {
    this.captures.push({ error, hint: options?.hint });
  }
}
