import type { PlatformName } from './definitions';

/** The platform that a start URL's query emulates: `platform=android` or `platform=ios`, else 'web'. */
export function platformFromQuery(query: URLSearchParams | string): PlatformName {
  const params = typeof query === 'string' ? new URLSearchParams(query) : query;
  return toPlatformName(params.get('platform'));
}

/** Narrows a platform name given as text; anything but the two phones takes the web branches. */
export function toPlatformName(name: string | null): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'web';
}
