export { CONSENT_INFO_LIMIT_MS, ConsentPlatformError } from './definitions';
export type { ConsentActivateOptions, ConsentPort } from './definitions';
export { FakeConsent } from './fake';
