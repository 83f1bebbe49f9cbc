import type { PlatformIdentityPort, PlatformName } from './definitions';

/** A platform identity that reports whatever the test names. */
export class FakePlatformIdentity implements PlatformIdentityPort {
  constructor(public platform: PlatformName = 'web') {}
}
