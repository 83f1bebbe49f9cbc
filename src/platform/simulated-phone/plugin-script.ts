export type PhonePlatform = 'android' | 'ios';

/** A call as it crossed the bridge. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

/** What a plug-in's script (and the person acting on the phone) reaches of the phone. */
export interface ScriptedPhone {
  readonly platform: PhonePlatform;
  /** Sends a plug-in event to every listener the page added for it. */
  fire(plugin: string, eventName: string, data?: unknown): void;
  isListening(plugin: string, eventName: string): boolean;
  callsOf(plugin: string, method?: string): NativeCall[];
}

/** One method's native side: its answer (which may be a promise), and any events it fires. */
export type MethodScript = (options: Record<string, unknown>, phone: ScriptedPhone) => unknown;

/** A plug-in's native side as its documentation describes it. */
export interface PluginScript {
  readonly name: string;
  /** Platforms whose app ships this plug-in; both when absent. */
  readonly platforms?: readonly PhonePlatform[];
  readonly methods: Readonly<Record<string, MethodScript>>;
}
