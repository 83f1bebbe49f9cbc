/** The app's foreground state. */
export interface AppState {
  /** True while the app is in the foreground (on the web: while the page is visible). */
  readonly isActive: boolean;
}

/** App lifecycle events and the hardware back button. */
export interface AppLifecyclePort {
  /**
   * Calls `listener` whenever the app goes to the background or comes back. On the web this
   * follows the page's visibility. Returns the unsubscribe function, which works at once.
   */
  addStateListener(listener: (state: AppState) => void): () => void;

  /**
   * Calls `listener` when the Android hardware back button is pressed. Registering a listener
   * turns off the web view's own history-back on Android, so the listener must go back (or
   * exit at the root) itself. Never fires on iOS or on the web, where the browser's back
   * arrives through history instead. Returns the unsubscribe function, which works at once.
   */
  addBackButtonListener(listener: () => void): () => void;

  /** Closes the app (Android). On iOS the plug-in does nothing; on the web it only logs. */
  exitApp(): Promise<void>;
}
