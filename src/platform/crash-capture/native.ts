// One stand-in serves both platforms until the crash-reporting SDK is wired in.
export { CrashCaptureStandIn as CrashCaptureNative } from './crash-capture-stand-in';
