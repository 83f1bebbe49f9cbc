import { registerPlugin } from '@capacitor/core';
import type { TrackingPort } from './definitions';

/** The native side of our "TrackingTransparency" channel; it ships outside this code base. */
interface TrackingTransparencyPlugin {
  requestTrackingAuthorization(): Promise<{ status?: unknown }>;
}

const TrackingTransparency = registerPlugin<TrackingTransparencyPlugin>('TrackingTransparency');

/** Our "TrackingTransparency" plug-in channel on iOS (Android has no such permission). */
export class TrackingNative implements TrackingPort {
  async requestTrackingAuthorization(): Promise<unknown> {
    const result = await TrackingTransparency.requestTrackingAuthorization();
    return result?.status;
  }
}
