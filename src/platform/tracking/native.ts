import type { TrackingPort } from './definitions';

type AdMobModule = typeof import('@capacitor-community/admob');

// The same chunk the ads binding loads: the plug-in's code is only wanted on a phone.
let adMobModule: Promise<AdMobModule> | undefined;
const loadAdMob = () => (adMobModule ??= import('@capacitor-community/admob'));

/** The plug-in's status names (`AuthorizationStatusEnum` in its iOS code), by index. */
const INDEX_OF_STATUS: Readonly<Record<string, number>> = { notDetermined: 0, restricted: 1, denied: 2, authorized: 3 };

/** A known status name as its index; anything else is passed on as it came, for the caller to judge. */
function indexOf(answer: { status?: unknown } | null | undefined): unknown {
  const status = answer?.status;
  return typeof status === 'string' && Object.hasOwn(INDEX_OF_STATUS, status) ? INDEX_OF_STATUS[status] : status;
}

/**
 * @capacitor-community/admob's App Tracking Transparency calls (iOS; Android has no such
 * permission). Its `requestTrackingAuthorization` resolves with nothing once iOS has its
 * answer, so the status is read afterwards.
 */
export class TrackingNative implements TrackingPort {
  async trackingAuthorizationStatus(): Promise<unknown> {
    const { AdMob } = await loadAdMob();
    return indexOf(await AdMob.trackingAuthorizationStatus());
  }

  async requestTrackingAuthorization(): Promise<unknown> {
    const { AdMob } = await loadAdMob();
    await AdMob.requestTrackingAuthorization();
    return indexOf(await AdMob.trackingAuthorizationStatus());
  }
}
