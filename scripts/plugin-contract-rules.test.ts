import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bindingContracts, contractBreaks, javaPluginContract, swiftPluginContract, type PluginContract } from './plugin-contract-rules';

const methods = (contract: PluginContract | undefined) => contract && Object.fromEntries(contract.methods);

const JAVA = `@CapacitorPlugin(name = "Echo")
public class EchoPlugin extends Plugin {
    @PluginMethod
    public void echo(PluginCall call) {
        String value = call.getString("value", "");
        // call.getString("commented");
        String note = "call.getInt(\\"inString\\")";
        send(call, value);
    }

    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void count(final PluginCall call) {
        Integer step = call.getInt(keyName());
        call.resolve();
    }

    private void send(PluginCall call, String value) {
        JSObject reply = new JSObject();
        reply.put("value", value);
        reply.put("at", call.getData().optLong("time"));
        call.resolve(reply);
    }
}`;

const SWIFT = `public class EchoPlugin: CAPPlugin, CAPBridgedPlugin {
    public let jsName = "Echo"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "echo", returnType: CAPPluginReturnPromise),
        // CAPPluginMethod(name: "commented", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "count", returnType: CAPPluginReturnPromise)
    ]

    @objc func echo(_ call: CAPPluginCall) {
        let value = call.getString("value") ?? ""
        DispatchQueue.main.async { call.resolve(["value": value, "at": call.options["time"] ?? 0]) }
    }

    /* @objc func count(_ call: CAPPluginCall) {} */
}`;

describe('the own plug-in contract rule', () => {
  it('reads what the Java declares, reads and answers, through the helpers it hands the call to, and no comment or string', () => {
    const contract = javaPluginContract({ path: 'EchoPlugin.java', text: JAVA });
    expect(contract?.name).toBe('Echo');
    expect(methods(contract)).toEqual({ echo: { options: ['value', 'time'], replyKeys: ['value', 'at'] }, count: { options: [], replyKeys: [] } });
    expect(contract?.unreadable).toEqual(['call.getInt(…: an option key the check cannot read']);
  });

  it('reads the Swift pluginMethods, and names a listed method without its @objc func', () => {
    const contract = swiftPluginContract({ path: 'EchoPlugin.swift', text: SWIFT });
    expect(methods(contract)).toEqual({ echo: { options: ['value', 'time'], replyKeys: ['value', 'at'] } });
    expect(contract?.unreadable).toEqual(['count: listed in pluginMethods without an @objc func count(_ call: CAPPluginCall)']);
  });

  it('reads a binding through the checker: methods called by name or by a typed set of names, with their options and answers', () => {
    const dir = mkdtempSync(join(tmpdir(), 'binding-'));
    const path = join(dir, 'native.ts');
    writeFileSync(
      path,
      `declare function registerPlugin<T>(name: string): T;
      type Method = 'echo' | 'count';
      interface EchoPlugin {
        echo(options: { value: string; time: number }): Promise<{ value: string; at?: number } | undefined>;
        count(options: { step?: number }): Promise<void>;
        unused(options: { x: string }): Promise<void>;
      }
      const Echo = registerPlugin<EchoPlugin>('Echo');
      export const once = () => Echo.echo({ value: 'v', time: 1 });
      export const each = <M extends Method>(method: M) => Echo[method];`,
    );
    const [binding] = bindingContracts([path], ['Echo']);
    expect(methods(binding)).toEqual({ echo: { options: ['value', 'time'], replyKeys: ['value', 'at'] }, count: { options: ['step'], replyKeys: [] } });
  });

  it('names each way a native class parts from its binding', () => {
    const binding: PluginContract = { name: 'Echo', path: 'native.ts', unreadable: [], methods: new Map([['echo', { options: ['value'], replyKeys: ['value', 'id'] }], ['ping', { options: [], replyKeys: [] }]]) };
    const native = javaPluginContract({ path: 'EchoPlugin.java', text: JAVA })!;
    expect(contractBreaks(binding, native, 'Android')).toEqual([
      'Android: EchoPlugin.java: call.getInt(…: an option key the check cannot read.',
      'Android: EchoPlugin.java reads "time" in echo, which native.ts does not send (it sends "value").',
      'Android: native.ts reads "id" from the answer to echo, which EchoPlugin.java does not send.',
      'Android: native.ts calls Echo.ping, but EchoPlugin.java has no such plug-in method.',
      'Android: EchoPlugin.java declares Echo.count, which native.ts never calls.',
    ]);
  });
});
