export { TRACKING_PLUGIN_LIMIT_MS } from './definitions';
export type { TrackingPort } from './definitions';
export { FakeTracking } from './fake';
