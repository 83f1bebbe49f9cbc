import type { CrashCapturePort } from '../platform';

/**
 * Hands every error that nothing else caught, with its stack, to crash reporting. The app keeps
 * running: the browser's own console line is left in place for developers.
 */
export function installGlobalErrorHandlers(crashCapture: CrashCapturePort, target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    void crashCapture.captureException(event.error ?? new Error(event.message));
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    void crashCapture.captureException(event.reason);
  });
}
