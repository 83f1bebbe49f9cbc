export type { AppLifecyclePort, AppState } from './definitions';
export { FakeAppLifecycle } from './fake';
