export type { PageCheck, PageCheckPort } from './definitions';
export { FakePageCheck } from './fake';
