import { useMemo, useSyncExternalStore } from 'react';
import type { ScreenSize } from '../page-size';

// The size is read on resize events only: reading the window's size makes the browser lay the
// page out at once, and React reads a snapshot several times in each render and commit.
const readSize = () => `${window.innerWidth}x${window.innerHeight}`;
let size = readSize();
const listeners = new Set<() => void>();

function onResize(): void {
  const next = readSize();
  if (next === size) return;
  size = next;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

// A text snapshot, so that an unchanged size is an unchanged snapshot. Without listeners none
// keeps it current, so it is read again then.
const snapshot = () => (listeners.size === 0 ? (size = readSize()) : size);

/** The window's size in CSS pixels; the component re-renders when it changes (rotation, resize). */
export function useScreenSize(): ScreenSize {
  const text = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useMemo(() => {
    const [width, height] = text.split('x').map(Number);
    return { width: width!, height: height! };
  }, [text]);
}
