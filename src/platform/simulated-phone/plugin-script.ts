import type { SimulatedPhone } from './simulated-phone';

export type PhonePlatform = 'android' | 'ios';

/** One method's native side: its answer (which may be a promise), and any events it fires. */
export type MethodScript = (options: Record<string, unknown>, phone: SimulatedPhone) => unknown;

/** A plug-in's native side as its documentation describes it. */
export interface PluginScript {
  readonly name: string;
  /** Platforms whose app ships this plug-in; both when absent. */
  readonly platforms?: readonly PhonePlatform[];
  readonly methods: Readonly<Record<string, MethodScript>>;
}
