import { useEffect, useSyncExternalStore } from 'react';
import type { RetryingLoader } from './retrying-loader';

/**
 * The loader's module, or undefined until it is there. Each time `attempt` changes (a new use:
 * a screen that mounts, a tap that opens) a failed load is tried again.
 */
export function useLoaded<T>(loader: RetryingLoader<T>, attempt: unknown = 0): T | undefined {
  const value = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);
  useEffect(() => {
    if (loader.current === undefined) void loader.preload();
  }, [loader, attempt]);
  return value;
}
