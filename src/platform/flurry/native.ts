import { registerPlugin } from '@capacitor/core';
import type { FlurryMethod, FlurryOptions, FlurryPort } from './definitions';
import { FlurryCalls } from './flurry-calls';

// The native side registers the same name; the web never uses this binding (FlurryWeb stands in).
// Each method takes its own options; nothing reads the answers.
type FlurryPlugin = { readonly [M in FlurryMethod]: (options: FlurryOptions<M>) => Promise<unknown> };
const Flurry = registerPlugin<FlurryPlugin>('Flurry');

/** Our "Flurry" plug-in channel on Android and iOS; the plug-in keeps the calls in order. */
export class FlurryNative extends FlurryCalls implements FlurryPort {
  protected async send<M extends FlurryMethod>(method: M, options: FlurryOptions<M>): Promise<void> {
    await Flurry[method](options);
  }
}
