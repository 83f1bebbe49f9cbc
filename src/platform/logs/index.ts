/**
 * The app's three log channels. None is ever shown to users, and none may carry a secret
 * (the crash-reporting DSN, the telemetry signing key).
 */

/**
 * Plain console lines, for example "Ping url -> ". A store build keeps them out of the console's
 * default view (`console.debug`; the crash reporter still takes them as breadcrumbs); the dev
 * server and the e2e build, whose tests read them, print them as they are.
 */
export function consoleLog(line: string): void {
  if (import.meta.env.PROD && import.meta.env.MODE !== 'e2e') console.debug(line);
  else console.log(line);
}

/** Named developer entries, for example "Firebase init(analytics) failed". Hidden at the default console level. */
export function developerLog(name: string, ...details: unknown[]): void {
  console.debug(name, ...details);
}

type DebugPrintHook = (message: string) => void;

let debugPrintHook: DebugPrintHook = (message) => console.debug(message);

/**
 * The toolkit-level debug-print hook. Startup silences it before crash reporting starts, so its
 * lines only ever become crash-report breadcrumbs (the crash reporter wraps the hook).
 */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function getDebugPrintHook(): DebugPrintHook {
  return debugPrintHook;
}

export function setDebugPrintHook(hook: DebugPrintHook): void {
  debugPrintHook = hook;
}
