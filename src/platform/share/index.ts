export type { ShareAnchor, ShareOutcome, SharePort } from './definitions';
export { FakeShare } from './fake';
export type { ShareCall } from './fake';
