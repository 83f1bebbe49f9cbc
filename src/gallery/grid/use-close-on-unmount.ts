import { useEffect } from 'react';

interface Closable {
  close(): void;
}

const pendingCloses = new WeakMap<Closable, ReturnType<typeof setTimeout>>();

/**
 * Closes what the component created when it unmounts for good. The close waits a task, so that
 * the unmount and mount that React's strict mode plays at once do not close a living cubit.
 */
export function useCloseOnUnmount(closable: Closable): void {
  useEffect(() => {
    clearTimeout(pendingCloses.get(closable));
    pendingCloses.delete(closable);
    return () => {
      pendingCloses.set(
        closable,
        setTimeout(() => {
          pendingCloses.delete(closable);
          closable.close();
        }, 0),
      );
    };
  }, [closable]);
}
