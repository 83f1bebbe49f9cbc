import { dequal } from 'dequal';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { StateSource } from './state-source';

/**
 * Reads `select(source.state)`, handing back the previous object while the state is the same
 * object or the selection is equal by value: useSyncExternalStore re-renders forever otherwise.
 */
function selectionReader<S, T>(source: StateSource<S>, select: (state: S) => T): () => T {
  let memo: { readonly state: S; readonly selection: T } | undefined;
  return () => {
    const state = source.state;
    if (memo && memo.state === state) return memo.selection;
    const next = select(state);
    const selection = memo && dequal(memo.selection, next) ? memo.selection : next;
    memo = { state, selection };
    return selection;
  };
}

/**
 * A part of the state of `source`; the component re-renders only when that part changes by
 * value. An object-returning `select` should be stable (module-level or `useCallback`): a new
 * function on each render recomputes the part and hands out a new object each render.
 */
export function useCubitSelector<S, T>(source: StateSource<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => source.listen(onChange), [source]);
  const getSelection = useMemo(() => selectionReader(source, select), [source, select]);
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}
