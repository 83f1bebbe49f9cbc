import { useMemo, useSyncExternalStore } from 'react';
import type { ScreenSize } from '../page-size';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
// A text snapshot, so that an unchanged size is an unchanged snapshot.
const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;

/** The window's size in CSS pixels; the component re-renders when it changes (rotation, resize). */
export function useScreenSize(): ScreenSize {
  const text = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useMemo(() => {
    const [width, height] = text.split('x').map(Number);
    return { width: width!, height: height! };
  }, [text]);
}
