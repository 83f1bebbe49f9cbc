export type { PreferredLocalesPort } from './definitions';
export { FakePreferredLocales } from './fake';
