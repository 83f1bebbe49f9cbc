export type { AppLifecyclePort, LifecycleChange } from './definitions';
export { FakeAppLifecycle } from './fake';
