import type { AppConfig } from '../../config';
import { errorText, withinLimit, type CrashCapturePort } from '../../platform';
import { developerLog } from '../../platform/logs';
import { crashReportingOptions } from './crash-reporting-options';
import { setCrashReportingScope } from './crash-reporting-scope';
import { recordDebugPrintsAsBreadcrumbs } from './debug-print-breadcrumbs';
import { isUsableDsn } from './dsn-check';

/** On the phones the app runs after the native SDK is up, or after this long without it. */
export const NATIVE_START_LIMIT_MS = 2_000;

/** A hidden page draws no frames and idles late; the SDK loads after this long at most. */
const FIRST_SCREEN_WAIT_MS = 1000;

/**
 * Resolves once the frame after this moment has been drawn and the page is idle, so that
 * fetching and running the SDK does not hold up the first screen or its first taps.
 */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      // Safari has no idle callbacks; a task after the frame is the next best moment.
      if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: FIRST_SCREEN_WAIT_MS });
      else setTimeout(done, 0);
    });
  });
}

/**
 * Sets crash reporting up around the app runner: the options and the debug prints as
 * breadcrumbs, on the phones the SDK itself (2 s at most), then the app runner, then the scope, as soon as the runner has handed its work
 * to the event loop (its first wait) rather than after the first screen, so reports from the
 * start-up services carry it. In the browser the SDK is fetched once the runner has finished and the
 * page is idle after the next frame, so it never delays the first screen; reports made before it
 * is up are kept and forwarded. A set-up that fails (a missing or malformed DSN, an SDK that
 * throws) leaves the app running without crash reporting. Resolves when the runner has finished.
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
  if (start && crashCapture.hasNativeHandler) {
    // The native crash handler is up before consent, tracking and the ads SDK start; an SDK
    // that never answers costs the limit, and what is reported meanwhile waits in order.
    const starting = start;
    start = undefined;
    await withinLimit(starting(), NATIVE_START_LIMIT_MS).catch((error: unknown) =>
      developerLog('Crash reporting not up yet; the app runs on', errorText(error)),
    );
  }
  let running: Promise<void>;
  try {
    running = appRunner();
  } catch (error) {
    running = Promise.reject(error);
  }
  setCrashReportingScope(config, crashCapture);
  try {
    await running;
  } finally {
    if (start) void afterFirstScreen().then(start);
  }
}
