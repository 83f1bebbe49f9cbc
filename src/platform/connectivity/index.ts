export type { ConnectionType, ConnectivityPort } from './definitions';
export { FakeConnectivity } from './fake';
