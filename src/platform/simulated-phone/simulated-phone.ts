import { checkedAnswer, NativeCallError, type NativeAnswer, type NativeAnswers } from './answers';
import { BRIDGE_SOURCES } from './bridge-sources';
import type { NativeCall, PhonePlatform, PluginScript, ScriptedPhone } from './plugin-script';


interface BridgeMessage {
  readonly callbackId: string;
  readonly pluginId?: string;
  readonly methodName: string;
  readonly options?: Record<string, unknown>;
}

interface NativeResult {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly success: boolean;
  readonly data?: unknown;
  readonly error?: { readonly message: string; readonly code?: string };
}

interface Listener {
  readonly plugin: string;
  readonly eventName: string;
}

type BridgeWindow = Window & {
  Capacitor?: { PluginHeaders?: unknown; fromNative?: (result: NativeResult) => void };
  androidBridge?: { postMessage(data: string): void; onmessage?: (event: { data: string }) => void };
  webkit?: { messageHandlers: { bridge: { postMessage(data: unknown): void } } };
  WEBVIEW_SERVER_URL?: string;
};

/** Methods every Capacitor plug-in has, as both platforms list them in the plug-in headers. */
const BASE_METHODS = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
] as const;

/** What iOS answers the bridge's synchronous `prompt` questions: native cookies and HTTP are off. */
const PROMPT_ANSWERS: Readonly<Record<string, string>> = {
  'CapacitorCookies.isEnabled': 'false',
  CapacitorHttp: 'false',
};

const CONSOLE_METHODS = ['debug', 'error', 'info', 'log', 'trace', 'warn'] as const;

/** The phone under the page now: one at a time. */
const under: { phone?: SimulatedPhone } = {};

/**
 * The phone's side of Capacitor's bridge, for tests: the platform's message channel and plug-in
 * headers are put in place, then the platform's own `native-bridge.js` runs, so `@capacitor/core`
 * (loaded afterwards) finds a native platform and routes every registered plug-in over the bridge.
 * Each call is answered by its plug-in's script, unless a test set another answer for it.
 */
export class SimulatedPhone implements ScriptedPhone {
  readonly calls: NativeCall[] = [];
  /** The calls whose answer has not crossed the bridge yet. */
  readonly unanswered = new Set<NativeCall>();
  private readonly scripts = new Map<string, PluginScript>();
  private readonly answers = new Map<string, NativeAnswer>();
  private readonly listeners = new Map<string, Listener>();
  private readonly restorations: (() => void)[] = [];

  constructor(
    readonly platform: PhonePlatform,
    scripts: readonly PluginScript[],
    answers: NativeAnswers = {},
  ) {
    for (const script of scripts) if (!script.platforms || script.platforms.includes(platform)) this.scripts.set(script.name, script);
    for (const [key, answer] of Object.entries(answers)) this.setAnswer(key, answer);
  }

  /** Puts this phone under the page, its bridge script run from source; any phone before is taken away first. */
  install(): this {
    this.prepare();
    new Function(BRIDGE_SOURCES[this.platform])();
    return this;
  }

  /**
   * Everything but the bridge script: the platform's message channel and the plug-in headers.
   * The platform's `native-bridge.js` must run next, before `@capacitor/core` loads.
   */
  prepare(): this {
    under.phone?.uninstall();
    under.phone = this;
    const win = window as BridgeWindow;
    win.WEBVIEW_SERVER_URL = window.location.origin;
    win.Capacitor = { PluginHeaders: this.pluginHeaders() };
    if (this.platform === 'android') {
      win.androidBridge = { postMessage: (data) => this.receive(JSON.parse(data) as BridgeMessage) };
    } else {
      win.webkit = { messageHandlers: { bridge: { postMessage: (data) => this.receive(JSON.parse(JSON.stringify(data)) as BridgeMessage) } } };
      this.answerPrompts(win);
      this.keepConsole();
    }
    return this;
  }

  uninstall(): void {
    const win = window as BridgeWindow;
    delete win.Capacitor;
    delete win.androidBridge;
    delete win.webkit;
    for (const restore of this.restorations.splice(0)) restore();
    this.listeners.clear();
    if (under.phone === this) delete under.phone;
  }

  /** Sets (or with `undefined` clears) what "Plugin.method" answers from now on. */
  setAnswer(key: string, answer: NativeAnswer | undefined): void {
    if (answer === undefined) this.answers.delete(key);
    else this.answers.set(key, checkedAnswer(key, answer));
  }

  /** The calls of one plug-in, or of one of its methods, in order. */
  callsOf(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((call) => call.plugin === plugin && (method === undefined || call.method === method));
  }

  /** Whether the page listens for the event. */
  isListening(plugin: string, eventName: string): boolean {
    return [...this.listeners.values()].some((listener) => listener.plugin === plugin && listener.eventName === eventName);
  }

  /** Sends a plug-in event to every listener the page added for it, as the native side does. */
  fire(plugin: string, eventName: string, data: unknown = {}): void {
    for (const [callbackId, listener] of this.listeners) {
      if (listener.plugin === plugin && listener.eventName === eventName) {
        this.deliver({ callbackId, pluginId: plugin, methodName: 'addListener', success: true, data });
      }
    }
  }

  private pluginHeaders() {
    return [...this.scripts.values()].map((script) => ({
      name: script.name,
      methods: [...BASE_METHODS, ...Object.keys(script.methods).map((name) => ({ name, rtype: 'promise' }))],
    }));
  }

  private answerPrompts(win: BridgeWindow): void {
    const original = win.prompt;
    win.prompt = (message?: string) => {
      const type = typeOfPrompt(message);
      return type !== undefined && Object.hasOwn(PROMPT_ANSWERS, type) ? PROMPT_ANSWERS[type]! : original.call(win, message);
    };
    this.restorations.push(() => {
      win.prompt = original;
    });
  }

  /** The iOS bridge mirrors console lines to the native log; a later phone must not inherit that. */
  private keepConsole(): void {
    const console = window.console as unknown as Record<string, unknown>;
    const methods = CONSOLE_METHODS.map((name) => [name, console[name]] as const);
    this.restorations.push(() => {
      for (const [name, method] of methods) Object.defineProperty(console, name, { value: method, writable: true, configurable: true });
    });
  }

  private receive(message: BridgeMessage): void {
    const plugin = message.pluginId;
    // The iOS bridge also mirrors console lines to the native log.
    if (plugin === undefined || plugin === 'Console') return;
    const options = message.options ?? {};
    const call: NativeCall = { plugin, method: message.methodName, options };
    this.calls.push(call);
    const reply = (result: Pick<NativeResult, 'success' | 'data' | 'error'>) => {
      this.unanswered.delete(call);
      this.deliver({ callbackId: message.callbackId, pluginId: plugin, methodName: message.methodName, ...result });
    };
    switch (message.methodName) {
      case 'addListener':
        this.listeners.set(message.callbackId, { plugin, eventName: String(options.eventName) });
        return;
      case 'removeListener':
        this.listeners.delete(String(options.callbackId));
        return;
      case 'removeAllListeners':
        for (const [id, listener] of this.listeners) if (listener.plugin === plugin) this.listeners.delete(id);
        reply({ success: true, data: {} });
        return;
    }
    this.unanswered.add(call);
    void this.answer(plugin, message.methodName, options).then(
      (data) => reply({ success: true, data: data ?? {} }),
      (error: unknown) => reply({ success: false, error: nativeErrorOf(error) }),
    );
  }

  private async answer(plugin: string, method: string, options: Record<string, unknown>): Promise<unknown> {
    // Native answers come back on a later turn of the page's event loop, never during the call.
    await Promise.resolve();
    const answer = this.answers.get(`${plugin}.${method}`);
    if (answer !== undefined) {
      if ('reply' in answer) return answer.reply;
      if ('fail' in answer) throw new NativeCallError(answer.fail, answer.code);
      return new Promise(() => {});
    }
    const script = this.scripts.get(plugin)?.methods[method];
    if (!script) throw new NativeCallError(`Method ${method} not implemented by the ${plugin} plug-in`, 'UNIMPLEMENTED');
    return script(options, this);
  }

  private deliver(result: NativeResult): void {
    // Whatever the native side answers crosses the bridge as JSON.
    const crossed = JSON.parse(JSON.stringify(result)) as NativeResult;
    const win = window as BridgeWindow;
    if (this.platform === 'android') win.androidBridge?.onmessage?.({ data: JSON.stringify(crossed) });
    else win.Capacitor?.fromNative?.(crossed);
  }
}

function typeOfPrompt(message: string | undefined): string | undefined {
  try {
    const payload: unknown = JSON.parse(message ?? '');
    return typeof payload === 'object' && payload !== null && 'type' in payload ? String(payload.type) : undefined;
  } catch {
    return undefined;
  }
}

function nativeErrorOf(error: unknown): { message: string; code?: string } {
  if (error instanceof NativeCallError) return error.code === undefined ? { message: error.message } : { message: error.message, code: error.code };
  return { message: error instanceof Error ? error.message : String(error) };
}
