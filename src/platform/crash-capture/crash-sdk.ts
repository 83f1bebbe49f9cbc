import type { CaptureOptions, CrashBreadcrumb, CrashReportingOptions } from './definitions';

/** What a lazily loaded crash-reporting SDK binding offers; calls never throw once `init` resolved. */
export interface CrashSdk {
  /** Rejects when the SDK cannot start. */
  init(options: CrashReportingOptions): Promise<void>;
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb, timestampSeconds: number): void;
  captureException(error: unknown, options?: CaptureOptions): void;
}
