import type { PlatformName } from '../platform-identity/definitions';
import type { LaunchRoute } from './definitions';

function schemeOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).protocol.slice(0, -1).toLowerCase() : undefined;
}

/** The schemes of web pages; the Android manifest declares each of them under `<queries>`. */
export const WEB_SCHEMES: readonly string[] = ['https', 'http'];

export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && WEB_SCHEMES.includes(scheme);
}

/** On iOS web pages open in the in-app browser sheet; everything else goes to the app registered for it. */
export function launchRouteFor(platform: PlatformName, url: string): LaunchRoute {
  return platform === 'ios' && isWebAddress(url) ? 'browser-sheet' : 'external-app';
}

const BROWSER_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** The schemes a browser hands on by itself; anything else (custom app schemes, javascript:) is refused. */
export function browserCanOpen(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && BROWSER_SCHEMES.has(scheme);
}
