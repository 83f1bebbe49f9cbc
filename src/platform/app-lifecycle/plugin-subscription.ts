import type { PluginListenerHandle } from '@capacitor/core';
import { developerLog } from '../logs';

/**
 * Subscribes through a plug-in's `addListener`, whose handle only arrives later, and returns
 * an unsubscribe that works at once: events are dropped from that moment, and the handle is
 * removed whenever it arrives.
 */
export function subscribeToPlugin<E>(
  name: string,
  addListener: (listener: (event: E) => void) => Promise<PluginListenerHandle>,
  listener: (event: E) => void,
): () => void {
  let subscribed = true;
  let handle: PluginListenerHandle | undefined;
  const remove = (toRemove: PluginListenerHandle) =>
    toRemove.remove().catch((error: unknown) => developerLog(`Removing the ${name} listener failed`, error));

  addListener((event) => {
    if (subscribed) listener(event);
  }).then(
    (added) => {
      if (subscribed) handle = added;
      else void remove(added);
    },
    (error: unknown) => developerLog(`Adding the ${name} listener failed`, error),
  );

  return () => {
    if (!subscribed) return;
    subscribed = false;
    if (handle !== undefined) void remove(handle);
    handle = undefined;
  };
}
