import type { PlatformIdentityPort, PlatformName } from './definitions';
import { platformFromQuery } from './platform-from-query';

/** The web build's platform: 'web', or the one the start URL emulates. */
export class PlatformIdentityWeb implements PlatformIdentityPort {
  readonly platform: PlatformName;

  /** `startQuery` is the start URL's query, for example `location.search`. */
  constructor(startQuery: URLSearchParams | string) {
    this.platform = platformFromQuery(startQuery);
  }
}
