export type { HttpTextResponse, HttpTransportPort } from './definitions';
export { FakeHttpTransport } from './fake';
export type { PendingRequest } from './fake';
