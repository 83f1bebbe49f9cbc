/** Header names as a server sent them: matched without regard to case. */
export type ResponseHeaders = Readonly<Record<string, string>>;

function header(headers: ResponseHeaders, name: string): string | undefined {
  const values = Object.entries(headers)
    .filter(([key]) => key.toLowerCase() === name)
    .map(([, value]) => value);
  return values.length === 0 ? undefined : values.join(',');
}

// Browsers and web views take DENY and SAMEORIGIN (the page's origin is never the app's) and
// ignore anything else, the obsolete ALLOW-FROM included.
function xFrameOptionsRefuse(value: string | undefined): boolean {
  if (value === undefined) return false;
  return value.split(',').some((part) => ['deny', 'sameorigin'].includes(part.trim().toLowerCase()));
}

/** Whether one source of a `frame-ancestors` list lets `app` (an origin) frame the page. */
function sourceAllows(source: string, app: URL): boolean {
  const token = source.toLowerCase();
  const appScheme = app.protocol.slice(0, -1);
  if (token === '*') return ['http', 'https'].includes(appScheme);
  if (/^[a-z][a-z0-9+.-]*:$/.test(token)) return token === app.protocol;
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^:/]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(token);
  if (!match) return false;
  const [, scheme, wildcard, host, port] = match;
  if (scheme !== undefined && scheme !== appScheme) return false;
  const hostMatches = wildcard ? app.hostname.endsWith(`.${host}`) : app.hostname === host;
  const portMatches = port === undefined || port === '*' ? app.port === '' || port === '*' : app.port === port;
  return hostMatches && portMatches;
}

// Each policy applies on its own: one whose frame-ancestors has no source for the app refuses.
// 'self' and 'none' never match, since the page's origin is never the app's.
function frameAncestorsRefuse(value: string | undefined, app: URL): boolean {
  if (value === undefined) return false;
  return value.split(',').some((policy) => {
    const directive = policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([name]) => name?.toLowerCase() === 'frame-ancestors');
    if (directive === undefined) return false;
    return !directive.slice(1).some((source) => sourceAllows(source, app));
  });
}

/** Whether an answer with `headers` forbids the app at `appOrigin` to show it in a frame. */
export function refusesFraming(headers: ResponseHeaders, appOrigin: string): boolean {
  return xFrameOptionsRefuse(header(headers, 'x-frame-options')) || frameAncestorsRefuse(header(headers, 'content-security-policy'), new URL(appOrigin));
}
