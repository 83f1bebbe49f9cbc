import type { AppConfig } from '../../config';
import type { CrashCapturePort } from '../../platform';

/** The user and tags every report carries, set once, in this order. */
export function setCrashReportingScope(config: AppConfig, crashCapture: CrashCapturePort): void {
  crashCapture.setUser({ id: config.crashReporting.buildId });
  crashCapture.setTag('builderVersion', config.builderVersion);
  crashCapture.setTag('appId', config.packageId);
  crashCapture.setTag('appVersion', config.versionName);
  crashCapture.setTag('versionCode', String(config.versionCode));
}
