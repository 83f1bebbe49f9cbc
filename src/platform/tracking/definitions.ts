/**
 * The iOS app-tracking permission, our own plug-in channel "TrackingTransparency" whose native
 * side lies outside this code base.
 */
export interface TrackingPort {
  /**
   * Asks for permission to track ("requestTrackingAuthorization"), which may show the system's
   * prompt, and answers the plug-in's raw status: normally an index 0 to 4 (not determined,
   * restricted, denied, authorised, not supported). May reject, or never answer, if the plug-in
   * is missing or broken. iOS only; on the web the stand-in answers as an absent plug-in.
   */
  requestTrackingAuthorization(): Promise<unknown>;
}
