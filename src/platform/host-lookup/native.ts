import { CapacitorHttp } from '@capacitor/core';
import { SocketError, type HostAddress, type HostLookupPort } from './definitions';
import { probeUrlFor, reachedAddress } from './probe-url';

const PROBE_TIMEOUT_MS = 10_000;

/**
 * No Capacitor plug-in resolves names, so the phones too make a request to the host, through the
 * native HTTP stack (no CORS). Its failure to connect or resolve is a network failure.
 */
export class HostLookupNative implements HostLookupPort {
  async lookup(options: { readonly host: string }): Promise<readonly HostAddress[]> {
    const url = probeUrlFor(options.host);
    try {
      await CapacitorHttp.request({ url, method: 'HEAD', connectTimeout: PROBE_TIMEOUT_MS, readTimeout: PROBE_TIMEOUT_MS });
    } catch (error) {
      // The native HTTP bridge rejects only when no answer came: no route, no name, a time-out.
      throw new SocketError(`Looking up ${options.host} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return [reachedAddress(options.host)];
  }
}
