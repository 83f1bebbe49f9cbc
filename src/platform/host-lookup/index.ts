export { SocketError } from './definitions';
export type { HostAddress, HostLookupPort } from './definitions';
export { FakeHostLookup } from './fake';
