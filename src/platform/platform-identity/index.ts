export type { PlatformIdentityPort, PlatformName } from './definitions';
export { FakePlatformIdentity } from './fake';
export { platformFromQuery } from './platform-from-query';
