import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocalHistoryEntry, Navigator } from '../navigation/navigator';

export interface DrawerController {
  readonly isOpen: boolean;
  open(): void;
  /** Closes without a back step (a tap outside, a swipe). */
  close(): void;
}

/**
 * An open drawer is a back step of its route: the back button closes it, and the navigator's pop
 * (what a drawer entry does first) closes it too.
 */
export function useDrawerController(navigator: Navigator): DrawerController {
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);

  const open = useCallback(() => {
    if (entry.current) return;
    setOpen(true);
    entry.current = navigator.addLocalHistoryEntry(() => {
      entry.current = undefined;
      setOpen(false);
    });
  }, [navigator]);

  const close = useCallback(() => {
    setOpen(false);
    entry.current?.remove();
    entry.current = undefined;
  }, []);

  useEffect(() => () => entry.current?.remove(), []);

  return { isOpen, open, close };
}
