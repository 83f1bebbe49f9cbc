import { createContext, useContext, useEffect } from 'react';
import type { ConnectivityPort } from '../../platform';
import type { StateSource } from '../../state';
import type { GalleryState } from '../gallery-state';

/**
 * Tells a gallery's tiles that the connection is back, so that those whose picture failed (while
 * offline) load it again instead of keeping their error glyph. It fires on every report of a
 * connection (the browser's `online` event, the phones' network plug-in) and again when the
 * gallery's connectivity watch has confirmed it (`GalleryConnectionRestored`). It listens to
 * them only while a tile listens to it: while some picture has failed.
 */
export interface ReconnectionHooks {
  /** A first picture failed (none had before). */
  onFailing?(): void;
  /** The connection is back. */
  onReconnected?(): void;
}

export class ReconnectionSignal {
  readonly #listeners = new Set<() => void>();
  #stops: (() => void)[] = [];

  constructor(
    private readonly connectivity: ConnectivityPort,
    private readonly gallery: Pick<StateSource<GalleryState>, 'listen'>,
    private readonly hooks: ReconnectionHooks = {},
  ) {}

  /** Calls `listener` each time the connection is back; returns the unsubscribe function. */
  listen(listener: () => void): () => void {
    const own = () => listener();
    if (this.#listeners.size === 0) this.#start();
    this.#listeners.add(own);
    return () => {
      if (!this.#listeners.delete(own) || this.#listeners.size > 0) return;
      for (const stop of this.#stops.splice(0)) stop();
    };
  }

  #start(): void {
    this.hooks.onFailing?.();
    this.#stops = [
      this.connectivity.addChangeListener((type) => {
        if (type !== 'none') this.#fire();
      }),
      this.gallery.listen((state) => {
        if (state.kind === 'GalleryConnectionRestored') this.#fire();
      }),
    ];
  }

  #fire(): void {
    this.hooks.onReconnected?.();
    for (const listener of [...this.#listeners]) listener();
  }
}

const ReconnectionContext = createContext<ReconnectionSignal | undefined>(undefined);

export const ReconnectionProvider = ReconnectionContext.Provider;

/** While `isFailed`, calls `retry` each time the gallery learns that the connection is back. */
export function useRetryOnReconnection(isFailed: boolean, retry: () => void): void {
  const signal = useContext(ReconnectionContext);
  useEffect(() => (isFailed && signal ? signal.listen(retry) : undefined), [isFailed, signal, retry]);
}
