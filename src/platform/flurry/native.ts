import { registerPlugin } from '@capacitor/core';
import type { FlurryMethod, FlurryPort } from './definitions';
import { FlurryCalls } from './flurry-calls';

// The native side registers the same name; the web never uses this binding (FlurryWeb stands in).
const Flurry = registerPlugin<Record<FlurryMethod, (options: object) => Promise<unknown>>>('Flurry');

/** Our "Flurry" plug-in channel on Android and iOS; the plug-in keeps the calls in order. */
export class FlurryNative extends FlurryCalls implements FlurryPort {
  protected async send(method: FlurryMethod, options: object): Promise<void> {
    await Flurry[method](options);
  }
}
