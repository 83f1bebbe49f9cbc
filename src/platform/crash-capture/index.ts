export type { CaptureOptions, CrashCapturePort } from './definitions';
export type { CapturedReport } from './fake';
export { FakeCrashCapture } from './fake';
