/*
 * Asks Capacitor for the platform once, at construction, and turns any answer but 'android' or
 * 'ios' into 'web'.
 */
import { Capacitor } from '@capacitor/core';
import type { PlatformIdentityPort, PlatformName } from './definitions';
import { toPlatformName } from './platform-from-query';

/** The platform that Capacitor's bridge reports. */
export class PlatformIdentityNative implements PlatformIdentityPort {
  readonly platform: PlatformName = toPlatformName(Capacitor.getPlatform());
}
