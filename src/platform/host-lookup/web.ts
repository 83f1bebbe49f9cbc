import { SocketError, type HostAddress, type HostLookupPort } from './definitions';
import { probeUrlFor, reachedAddress } from './probe-url';

/** How long the reachability request may take before it counts as a network failure. */
const PROBE_TIMEOUT_MS = 10_000;

/**
 * The browser cannot resolve names: a request to the host stands in for the lookup. `no-cors`
 * keeps it to one request without a preflight; its opaque answer is enough to know the host was reached.
 */
export class HostLookupWeb implements HostLookupPort {
  constructor(private readonly fetch: typeof globalThis.fetch = (...args) => globalThis.fetch(...args)) {}

  async lookup(options: { readonly host: string }): Promise<readonly HostAddress[]> {
    const url = probeUrlFor(options.host);
    try {
      await this.fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    } catch (error) {
      // fetch rejects with a TypeError for every network failure, and a timed-out signal with a
      // TimeoutError: both mean the network is not (yet) there.
      if (error instanceof TypeError || (error instanceof DOMException && error.name === 'TimeoutError')) {
        throw new SocketError(`Looking up ${options.host} failed: ${error.message}`);
      }
      throw error;
    }
    return [reachedAddress(options.host)];
  }
}
