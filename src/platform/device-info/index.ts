export type { DeviceInfo, DeviceInfoPort } from './definitions';
export { FakeDeviceInfo } from './fake';
