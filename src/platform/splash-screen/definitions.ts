/** The platform's own launch screen, which stays up until the app's first screen is attached. */
export interface SplashScreenPort {
  /** Takes the launch screen away. On the web the page's launch screen is the app's own, so this does nothing. */
  hide(): Promise<void>;
}
