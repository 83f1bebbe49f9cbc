import type { AllowedOrientationsOptions, ScreenOrientationPort } from './definitions';

/** Records every `setAllowedOrientations` call in `calls`; answers what `respond` does. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  readonly calls: AllowedOrientationsOptions[] = [];
  respond: () => Promise<void> = async () => {};

  setAllowedOrientations(options: AllowedOrientationsOptions): Promise<void> {
    this.calls.push(options);
    return this.respond();
  }
}
