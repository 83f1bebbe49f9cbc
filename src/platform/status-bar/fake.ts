import type { StatusBarPort, SystemOverlayStyle } from './definitions';

/** Records every style applied in `calls`. */
export class FakeStatusBar implements StatusBarPort {
  readonly calls: SystemOverlayStyle[] = [];

  async setOverlayStyle(style: SystemOverlayStyle): Promise<void> {
    this.calls.push(style);
  }
}
