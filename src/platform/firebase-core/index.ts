export type { FirebaseCorePort } from './definitions';
export { FakeFirebaseCore } from './fake';
