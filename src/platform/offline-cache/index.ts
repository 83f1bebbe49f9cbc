export type { OfflineCachePort } from './definitions';
export { FakeOfflineCache } from './fake';
