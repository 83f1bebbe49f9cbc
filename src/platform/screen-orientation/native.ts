/*
 * Applies the allowed orientations as a single plug-in call, chosen by `orientationLockFor`.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { AllowedOrientationsOptions, ScreenOrientationPort } from './definitions';
import { orientationLockFor } from './orientation-lock';

/** Allowed orientations through @capacitor/screen-orientation. */
export class ScreenOrientationNative implements ScreenOrientationPort {
  async setAllowedOrientations(options: AllowedOrientationsOptions): Promise<void> {
    const lock = orientationLockFor(options.orientations);
    // The two shapes share no tag field, so the presence of the `unlock` key narrows the type.
    if ('unlock' in lock) await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock.lock });
  }
}
