import { useCallback, useSyncExternalStore } from 'react';
import type { StateSource } from './state-source';

/** The current state of `source`; the component re-renders on each published state. */
export function useCubitState<S>(source: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => source.listen(onChange), [source]);
  const getState = useCallback(() => source.state, [source]);
  return useSyncExternalStore(subscribe, getState, getState);
}
