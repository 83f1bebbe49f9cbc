import type { OrientationLockType } from '@capacitor/screen-orientation';
import type { DeviceOrientation } from './definitions';

/** What the orientation plug-in is told: lock to one of its types, or unlock. */
export type OrientationLock = { readonly lock: OrientationLockType } | { readonly unlock: true };

// The plug-in's primary landscape is the device's top on the left on both platforms.
const SINGLE: Readonly<Record<DeviceOrientation, OrientationLockType>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * Maps a set of allowed orientations to the plug-in's call. The plug-in locks to one
 * orientation or to both of a kind, so a set mixing portrait and landscape, like an empty
 * set, unlocks.
 */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLock {
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait === landscape) return { unlock: true };
  if (allowed.size === 1) return { lock: SINGLE[[...allowed][0]] };
  return { lock: portrait ? 'portrait' : 'landscape' };
}
