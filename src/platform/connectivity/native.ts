/*
 * Connection state from the Capacitor network plug-in, translated into the port's three types.
 * Events and the one-off query both go through `connectionTypeOf`, so they cannot disagree about a
 * status.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { subscribeToPlugin } from '../app-lifecycle/plugin-subscription';
import type { ConnectionType, ConnectivityPort } from './definitions';

/** The plug-in's connection type in our terms; 'unknown' counts as no connection. */
export function connectionTypeOf(status: Pick<ConnectionStatus, 'connectionType'>): ConnectionType {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'none';
  }
}

/** Connectivity changes from @capacitor/network. */
export class ConnectivityNative implements ConnectivityPort {
  addChangeListener(listener: (type: ConnectionType) => void): () => void {
    // `subscribeToPlugin` gets the registration as a callback, and each raw status is mapped
    // before the listener sees it.
    return subscribeToPlugin<ConnectionStatus>(
      'networkStatusChange',
      (onEvent) => Network.addListener('networkStatusChange', onEvent),
      (status) => listener(connectionTypeOf(status)),
    );
  }

  async getType(): Promise<ConnectionType> {
    try {
      // The await inside `try` is what lets a rejected `getStatus` reach the catch.
      return connectionTypeOf(await Network.getStatus());
    } catch {
      return 'wifi';
    }
  }
}
