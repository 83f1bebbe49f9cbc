import type { CaptureOptions, CrashBreadcrumb, CrashCapturePort, CrashReportingOptions } from './definitions';

/** One report as the fake received it. */
export interface CapturedReport {
  readonly error: unknown;
  readonly hint: string | undefined;
}

/** A scope change as the fake received it, in call order. */
export type ScopeCall = readonly ['setUser', string] | readonly ['setTag', string, string];

/** Records every call; always hands over at once. `startResult` is what `start` answers. */
export class FakeCrashCapture implements CrashCapturePort {
  readonly captures: CapturedReport[] = [];
  readonly scope: ScopeCall[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  readonly starts: CrashReportingOptions[] = [];
  offReason: string | undefined;

  constructor(
    private readonly startResult: () => Promise<boolean> = async () => true,
    readonly hasNativeHandler = false,
  ) {}

  start(options: CrashReportingOptions): Promise<boolean> {
    this.starts.push(options);
    return this.startResult();
  }

  turnOff(reason: string): void {
    this.offReason = reason;
  }

  setUser(user: { readonly id: string }): void {
    this.scope.push(['setUser', user.id]);
  }

  setTag(key: string, value: string): void {
    this.scope.push(['setTag', key, value]);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  async captureException(error: unknown, options?: CaptureOptions): Promise<void> {
    this.captures.push({ error, hint: options?.hint });
  }
}
