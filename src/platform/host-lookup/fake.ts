import type { HostAddress, HostLookupPort } from './definitions';

/** Records each lookup's host in `calls` and answers through `respond`, which a test may replace. */
export class FakeHostLookup implements HostLookupPort {
  readonly calls: string[] = [];
  respond: (host: string) => Promise<readonly HostAddress[]> = async () => [{ address: '93.184.215.14', rawAddress: Uint8Array.of(93, 184, 215, 14) }];

  lookup(options: { readonly host: string }): Promise<readonly HostAddress[]> {
    this.calls.push(options.host);
    return this.respond(options.host);
  }
}
