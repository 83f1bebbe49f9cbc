/** The global the phone apps' bridge defines, before any script of the page runs. */
export interface BridgeWindow {
  readonly Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Whether the page runs inside the phone apps. Read off the bridge's own global, so the browser's
 * start-up carries none of Capacitor's code to learn that it is not in them.
 */
export function inPhoneApp(target: BridgeWindow = globalThis as BridgeWindow): boolean {
  return target.Capacitor?.isNativePlatform?.() === true;
}
