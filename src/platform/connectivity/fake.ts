import type { ConnectionType, ConnectivityPort } from './definitions';

/** Connectivity that the test drives with `change`. */
export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<(type: ConnectionType) => void>();
  /** What `getType` answers; `change` sets it too. */
  type: ConnectionType = 'wifi';

  addChangeListener(listener: (type: ConnectionType) => void): () => void {
    const own = (type: ConnectionType) => listener(type);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  /** Reports a change to the current listeners. */
  change(type: ConnectionType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }

  getType(): Promise<ConnectionType> {
    return Promise.resolve(this.type);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
