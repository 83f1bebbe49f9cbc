import type { DeviceInfo, DeviceInfoPort } from './definitions';

/** Device information that answers what the test sets in `respond`, counting the calls. */
export class FakeDeviceInfo implements DeviceInfoPort {
  calls = 0;
  respond: () => Promise<DeviceInfo>;

  constructor(info: DeviceInfo = { platform: 'web' }) {
    this.respond = async () => info;
  }

  getInfo(): Promise<DeviceInfo> {
    this.calls += 1;
    return this.respond();
  }
}
