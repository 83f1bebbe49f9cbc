import type { FlurryMethod, FlurryPort } from './definitions';
import { FlurryCalls } from './flurry-calls';

/** A Flurry SDK that records every call, in order, with its options. */
export class FakeFlurry extends FlurryCalls implements FlurryPort {
  readonly calls: { method: FlurryMethod; options: object }[] = [];
  /** Set to make every call reject, as a missing plug-in does. */
  failure: Error | undefined;

  protected async send(method: FlurryMethod, options: object): Promise<void> {
    this.calls.push({ method, options });
    if (this.failure) throw this.failure;
  }
}
