import type { CrashCapturePort } from '../../platform';
import { getDebugPrintHook, setDebugPrintHook } from '../../platform/logs';

/** Wraps the debug-print hook (silenced at start-up) so its lines become breadcrumbs as well. */
export function recordDebugPrintsAsBreadcrumbs(crashCapture: CrashCapturePort): void {
  const inner = getDebugPrintHook();
  setDebugPrintHook((message) => {
    crashCapture.addBreadcrumb({ category: 'console', level: 'debug', message });
    inner(message);
  });
}
