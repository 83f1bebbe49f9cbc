/** How the device is connected: any other report of the platform counts as `none`. */
export type ConnectionType = 'wifi' | 'mobile' | 'none';

/** The device's connectivity changes. */
export interface ConnectivityPort {
  /**
   * Calls `listener` with the new connection type whenever it changes; there is no call for the
   * type at the time of subscribing. On the web this follows the window's `online` and `offline`
   * events: the browser does not tell wifi from mobile, so `online` reports `wifi` unless the
   * Network Information API says cellular. Returns the unsubscribe function, which works at once.
   */
  addChangeListener(listener: (type: ConnectionType) => void): () => void;

  /**
   * How the device is connected now. On the web this is the browser's `navigator.onLine`, which
   * tells only that there is no network at all: `wifi` (or `mobile`) does not promise that a
   * server answers. A failed report answers `wifi`: only a device known to be offline is said to be.
   */
  getType(): Promise<ConnectionType>;
}
