export type { FlurryMethod, FlurryPort } from './definitions';
export { FakeFlurry } from './fake';
