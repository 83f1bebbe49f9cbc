export type { RatingPort, StoreOpenOutcome } from './definitions';
export { FakeRating } from './fake';
