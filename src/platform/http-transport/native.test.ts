/*
 * Runs the native HTTP and host lookup bindings on a simulated phone, with the page's fetch mocked
 * as the server. The tests check both what the caller gets and which CapacitorHttp call crossed
 * the bridge.
 */
import { describe, expect, it, vi } from 'vitest';
import { onSimulatedPhone } from '../simulated-phone/for-unit-tests';

/**
 * Merges the exports of both modules, so one simulated phone serves either binding.
 */
const load = async () => ({ ...(await import('./native')), ...(await import('../host-lookup/native')) });

/** The page's fetch, which the simulated native HTTP stack goes through, answering `body`. */
function answerFetch(body: string, contentType: string, status = 200) {
  // Builds a new Response per call, because a response body can be read only once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(body, { status, headers: { 'content-type': contentType } }));
}

describe('HttpTransportNative and HostLookupNative over the bridge', () => {
  it.each([
    ['text', 'text/plain', 'hello', 'hello'],
    ['JSON, which the native side parses, as text again', 'application/json', '{"isEnabled":false}', '{"isEnabled":false}'],
    ['JSON that does not parse, as it came', 'application/json', '{oops', '{oops'],
  ])('answers %s', async (_name, contentType, body, text) => {
    // Status 500 shows that an error status is answered like any other, not rejected.
    answerFetch(body, contentType, 500);
    const { phone, module } = await onSimulatedPhone('android', load);
    await expect(new module.HttpTransportNative().get({ url: 'https://telemetry.example.com/v3/ping/?a=1' })).resolves.toEqual({ status: 500, text });
    expect(phone.callsOf('CapacitorHttp')).toEqual([
      { plugin: 'CapacitorHttp', method: 'get', options: { url: 'https://telemetry.example.com/v3/ping/?a=1', responseType: 'text', shouldEncodeUrlParams: false } },
    ]);
  });

  it('looks a host up by a HEAD request, and takes a request that gets no answer for a network failure', async () => {
    answerFetch('', 'text/html');
    const { phone, module } = await onSimulatedPhone('ios', load);
    await expect(new module.HostLookupNative().lookup({ host: 'example.com' })).resolves.toHaveLength(1);
    expect(phone.callsOf('CapacitorHttp')[0]).toMatchObject({ method: 'request', options: { method: 'HEAD', connectTimeout: 10_000 } });
    // Replaces the answer on the same phone, so the second lookup fails where the first succeeded
    // and its rejection is wrapped as a SocketError.
    phone.setAnswer('CapacitorHttp.request', { fail: 'The Internet connection appears to be offline.' });
    await expect(new module.HostLookupNative().lookup({ host: 'example.com' })).rejects.toMatchObject({ name: 'SocketError' });
  });
});
