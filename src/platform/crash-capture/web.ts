export { CrashCaptureStandIn as CrashCaptureWeb } from './crash-capture-stand-in';
