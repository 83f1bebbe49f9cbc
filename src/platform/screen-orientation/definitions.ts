/**
 * A way of holding the device, named for the device: `landscapeLeft` is the device turned a
 * quarter counter-clockwise from upright (its top on the left).
 */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Options of `setAllowedOrientations`. */
export interface AllowedOrientationsOptions {
  /** The orientations the screen may follow; empty means no restriction. */
  readonly orientations: readonly DeviceOrientation[];
}

/** The app's allowed screen orientations. */
export interface ScreenOrientationPort {
  /**
   * Lets the screen follow only the given orientations. On Android and iOS a set the plug-in
   * cannot express exactly (such as three of the four) allows the smallest set it can that
   * holds them; iPhones never show portrait down whatever is allowed. The lock is for phones
   * only: Android 16 ignores it on large screens (smallest width 600 dp and up) and iPads ignore
   * it in split view and Stage Manager, so every screen lays out in any orientation. On the web it
   * only logs: browsers lock the orientation in full screen alone.
   */
  setAllowedOrientations(options: AllowedOrientationsOptions): Promise<void>;
}
