/** The platform whose branches the app takes. */
export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform the app runs on (or, in the web build, emulates). */
export interface PlatformIdentityPort {
  /**
   * Fixed for the life of the page. On Android and iOS, the real platform. On the web, 'web'
   * unless the start URL asks for `platform=android` or `platform=ios`: that emulation takes
   * the platform's branches with the web stand-ins behind them.
   */
  readonly platform: PlatformName;
}
