export type { TrackingPort } from './definitions';
export { FakeTracking } from './fake';
