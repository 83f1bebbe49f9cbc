/*
 * Connectivity from browser signals. Window events say when the state changes, `onLine` says
 * whether there is a network now, and `connectedType` names the kind for both paths.
 */
import type { ConnectionType, ConnectivityPort } from './definitions';

type ConnectionInfo = { readonly type?: string };
type OnlineNavigator = { readonly connection?: ConnectionInfo; readonly onLine?: boolean };

/** Connectivity in the browser: the window's `online` and `offline` events. */
export class ConnectivityWeb implements ConnectivityPort {
  constructor(
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
    private readonly navigator: OnlineNavigator = window.navigator as OnlineNavigator,
  ) {}

  addChangeListener(listener: (type: ConnectionType) => void): () => void {
    // The kind is read when the event fires, so a device that returns on another network is
    // reported correctly.
    const onOnline = () => listener(this.connectedType());
    const onOffline = () => listener('none');
    this.target.addEventListener('online', onOnline);
    this.target.addEventListener('offline', onOffline);
    return () => {
      this.target.removeEventListener('online', onOnline);
      this.target.removeEventListener('offline', onOffline);
    };
  }

  getType(): Promise<ConnectionType> {
    // Compared with `false` strictly: an engine that leaves `onLine` undefined counts as
    // connected.
    return Promise.resolve(this.navigator.onLine === false ? 'none' : this.connectedType());
  }

  private connectedType(): ConnectionType {
    return this.navigator.connection?.type === 'cellular' ? 'mobile' : 'wifi';
  }
}
