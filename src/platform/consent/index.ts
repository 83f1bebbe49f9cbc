export { ConsentPlatformError } from './definitions';
export type { ConsentActivateOptions, ConsentPort } from './definitions';
export { FakeConsent } from './fake';
