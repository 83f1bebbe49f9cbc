/** How the system status bar looks over the screen on top. */
export interface SystemOverlayStyle {
  /** 'light' icons and text for a dark bar, 'dark' ones for a light bar. */
  readonly statusBarIcons: 'light' | 'dark';
  /**
   * The colour drawn behind the status bar, as `#rrggbb`: the app bar's colour, or the screen's
   * own background where it has no app bar.
   */
  readonly statusBarColor: string;
}

/** The system status bar. */
export interface StatusBarPort {
  /**
   * Applies `style`. On Android and iOS the app draws under the status bar (it overlays the web
   * view, see capacitor.config.json), so only the icons' brightness is set: the colour behind them
   * is the app bar's own. The Android navigation bar is left to the system. In the browser the
   * colour becomes the page's `theme-color`, which browsers use for their toolbar. Never rejects:
   * a status bar that cannot be styled is no reason to stop a navigation.
   */
  setOverlayStyle(style: SystemOverlayStyle): Promise<void>;
}
