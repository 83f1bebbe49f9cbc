/** One address a host name resolved to. */
export interface HostAddress {
  /** The address in its usual text form; on the web the host name itself (see `lookup`). */
  readonly address: string;
  /** The address's bytes (4 for IPv4, 16 for IPv6); on the web the host name's bytes. */
  readonly rawAddress: Uint8Array;
}

/**
 * A lookup failed for lack of network: no route, no name server, a refused or timed-out
 * connection. Callers tell it from other failures by `name === 'SocketError'`.
 */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** Name lookup: is the network really there? */
export interface HostLookupPort {
  /**
   * Resolves `host` (any address family). A lookup that fails for lack of network rejects with a
   * `SocketError`; anything else that goes wrong rejects with that error. Browsers cannot
   * resolve names, so on the web (and in the web view) this makes a request to the host instead:
   * any answer means the name resolved and is reported as one address standing for the host.
   */
  lookup(options: { readonly host: string }): Promise<readonly HostAddress[]>;
}
