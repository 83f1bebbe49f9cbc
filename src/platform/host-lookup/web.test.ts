/*
 * Checks the browser's host lookup with a fetch passed to the constructor, so no request leaves
 * the test, and checks which host names the probe address refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { probeUrlFor } from './probe-url';
import { HostLookupWeb } from './web';

describe('HostLookupWeb', () => {
  it('answers one address standing for a host that answered', async () => {
    const fetch = vi.fn(async () => new Response(null));
    const addresses = await new HostLookupWeb(fetch).lookup({ host: 'example.com' });
    expect(fetch).toHaveBeenCalledWith('https://example.com/', expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }));
    expect(addresses).toHaveLength(1);
    expect(addresses[0]!.rawAddress.length).toBeGreaterThan(0);
  });

  // The first two errors are the shapes fetch gives for no connection and an expired signal. The
  // SecurityError is neither, so it must come out under its own name.
  it('turns a network failure or a time-out into a SocketError and passes other failures on', async () => {
    const unreachable = new HostLookupWeb(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(unreachable.lookup({ host: 'example.com' })).rejects.toMatchObject({ name: 'SocketError' });
    const slow = new HostLookupWeb(async () => Promise.reject(new DOMException('late', 'TimeoutError')));
    await expect(slow.lookup({ host: 'example.com' })).rejects.toMatchObject({ name: 'SocketError' });
    const refused = new HostLookupWeb(async () => Promise.reject(new DOMException('no', 'SecurityError')));
    await expect(refused.lookup({ host: 'example.com' })).rejects.toMatchObject({ name: 'SecurityError' });
  });

  // The first four parse as URLs, but with the hostname `example.com`, which differs from the text
  // given. The empty name does not parse at all.
  it.each(['example.com/path', 'user@example.com', 'example.com:8080', 'example.com?q', ''])('refuses %j as a host name', (host) => {
    expect(() => probeUrlFor(host)).toThrow('Refused host name');
  });
});
