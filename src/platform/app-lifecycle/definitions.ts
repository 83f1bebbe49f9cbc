/** The app leaving for the background, or coming back from it. */
export type LifecycleChange = 'paused' | 'resumed';

/** App lifecycle events and the hardware back button. */
export interface AppLifecyclePort {
  /**
   * Calls `listener` when the app goes to the background ('paused') and when it comes back
   * ('resumed'): the App plug-in's "pause" and "resume" events. iOS merely resigning active (Control
   * Centre, a call, a system prompt over the app) is neither. On the web this follows the page's
   * visibility. Returns the unsubscribe function, which works at once.
   */
  addPauseResumeListener(listener: (change: LifecycleChange) => void): () => void;

  /**
   * Calls `listener` with false when the app resigns active and with true when it is active
   * again: the App plug-in's "appStateChange". On iOS it resigns active whenever something of
   * the system comes over it (a permission prompt, Control Centre, a call) as well as on its way
   * to the background. Never fires on the web. Returns the unsubscribe function, which works at
   * once.
   */
  addActiveStateListener(listener: (isActive: boolean) => void): () => void;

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
