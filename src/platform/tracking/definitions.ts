/**
 * Calls that show the person nothing (reading the status, a request iOS answers at once) get
 * this limit; past it they count as a plug-in that does not answer.
 */
export const TRACKING_PLUGIN_LIMIT_MS = 5_000;

/**
 * The iOS app-tracking permission, through @capacitor-community/admob. Statuses are the
 * plug-in's index 0 to 4: not determined, restricted, denied, authorised, not supported.
 */
export interface TrackingPort {
  /**
   * The permission as it stands, without asking: normally an index 0 to 3. iOS shows its prompt
   * only while this is 0 (not determined). May reject, or never answer, if the plug-in is
   * missing or broken. iOS only; on the web the stand-in answers as an absent plug-in.
   */
  trackingAuthorizationStatus(): Promise<unknown>;

  /**
   * Asks for permission to track ("requestTrackingAuthorization"), which shows the system's
   * prompt while the permission is not determined and then waits for the person, and answers
   * the status afterwards as `trackingAuthorizationStatus` does. May reject, or never answer,
   * if the plug-in is missing or broken. iOS only; on the web the stand-in answers as an
   * absent plug-in.
   */
  requestTrackingAuthorization(): Promise<unknown>;
}
