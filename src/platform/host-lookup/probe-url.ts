/**
 * The address a reachability request goes to for `host`: its root over HTTPS. Refuses anything
 * but a plain host name, so a caller's text cannot turn the probe into a request elsewhere.
 */
export function probeUrlFor(host: string): string {
  const url = URL.canParse(`https://${host}/`) ? new URL(`https://${host}/`) : undefined;
  if (!url || url.hostname !== host.toLowerCase() || url.port !== '' || url.username !== '' || url.pathname !== '/' || url.search !== '') {
    throw new Error(`Refused host name ${JSON.stringify(host)}`);
  }
  return url.href;
}

/** What stands for an address where the platform cannot tell it: the host name and its bytes. */
export function reachedAddress(host: string) {
  return { address: host, rawAddress: new TextEncoder().encode(host) } as const;
}
