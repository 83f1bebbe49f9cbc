/**
 * A request URL to the telemetry server. Only the host name of `baseUrl` counts: requests always
 * go over https to the default port, whatever scheme, port, path or query the setting carries.
 * Parameters keep their order and are encoded as URI components.
 */
export function telemetryUrl(baseUrl: string, path: string, parameters: readonly (readonly [string, string])[]): string {
  const { hostname } = new URL(baseUrl);
  if (hostname === '') throw new TypeError('The telemetry base URL has no host name');
  const query = parameters.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  return `https://${hostname}${path}?${query}`;
}
