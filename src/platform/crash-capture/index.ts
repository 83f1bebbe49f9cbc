export type { BeforeSendHook, CaptureOptions, CrashBreadcrumb, CrashCapturePort, CrashEvent, CrashReportingOptions } from './definitions';
export type { CapturedReport, ScopeCall } from './fake';
export { FakeCrashCapture } from './fake';
export { errorText } from './error-text';
