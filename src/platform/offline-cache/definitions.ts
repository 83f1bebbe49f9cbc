/** Keeps the app's files on the device so that it starts and shows its galleries without a network. */
export interface OfflineCachePort {
  /**
   * Starts caching after the first screen is up. On the web this links the web app manifest and
   * registers the service worker; phone apps carry their files inside, so there it does nothing.
   * Never rejects.
   */
  enable(): Promise<void>;
}
