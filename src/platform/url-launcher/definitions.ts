/** How an address is handed on: the system's own app for it, or, on iOS, an in-app browser sheet. */
export type LaunchRoute = 'external-app' | 'browser-sheet';

/**
 * Opens addresses outside the app. Never inside the app's own web view, with no extra headers
 * and no universal-links-only restriction; the browser or app that opens the address runs its
 * scripts and storage itself, out of the app's reach.
 */
export interface UrlLauncherPort {
  /**
   * Whether something on the device can open `url`. On Android 11 and newer the answer is false
   * for any scheme the app's manifest does not declare under `<queries>`: it declares https and
   * http, and a store check fails when a scheme the app opens is missing there. On iOS, schemes
   * other than http and https must be listed under `LSApplicationQueriesSchemes`. In the browser:
   * true for http, https, mailto and tel addresses.
   */
  canOpen(options: { readonly url: string }): Promise<{ readonly canOpen: boolean }>;

  /**
   * Opens `url`: on iOS an http or https address in an in-app browser sheet (Safari's view
   * controller), anything else in the app registered for it; on Android in the app registered for
   * it (the default browser for web pages); in the browser in a new tab, without a reference back
   * to the app (`noopener`). Rejects when nothing took the address.
   */
  open(options: { readonly url: string }): Promise<void>;

  /**
   * Opens an http or https address in the in-app browser, over the app: Custom Tabs on Android,
   * Safari's view controller on iOS (both `@capacitor/browser`); in the browser, a new tab cut off
   * from the app (`noopener`). For pages that the app cannot show in a frame of its own.
   */
  openInAppBrowser(options: { readonly url: string }): Promise<void>;
}
