import type { AppConfig } from '../../config';
import { errorText, type CrashCapturePort } from '../../platform';
import { crashReportingOptions } from './crash-reporting-options';
import { setCrashReportingScope } from './crash-reporting-scope';
import { recordDebugPrintsAsBreadcrumbs } from './debug-print-breadcrumbs';
import { isUsableDsn } from './dsn-check';

/** A hidden page draws no frames; the SDK then loads after this long anyway. */
const FIRST_FRAME_WAIT_MS = 1000;

/** Resolves once the frame after this moment has been drawn (or after the wait). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_FRAME_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/**
 * Sets crash reporting up around the app runner: the options, the debug prints as breadcrumbs,
 * then the app runner, then the scope. The SDK itself is fetched once the frame after the app
 * runner has been drawn, so it never delays the first screen; reports made before it is up are
 * kept and forwarded. A set-up that fails (a missing or malformed DSN, an SDK that throws) leaves
 * the app running without crash reporting.
 */
export async function initCrashReporting(config: AppConfig, crashCapture: CrashCapturePort, appRunner: () => Promise<void>): Promise<void> {
  let start: (() => Promise<boolean>) | undefined;
  try {
    recordDebugPrintsAsBreadcrumbs(crashCapture);
    const options = crashReportingOptions(config);
    if (isUsableDsn(options.dsn)) start = () => crashCapture.start(options);
    else crashCapture.turnOff('the DSN is missing or malformed');
  } catch (error) {
    crashCapture.turnOff(`its set-up failed: ${errorText(error)}`);
  }
  try {
    await appRunner();
  } finally {
    setCrashReportingScope(config, crashCapture);
    if (start) void afterNextFrame().then(start);
  }
}
