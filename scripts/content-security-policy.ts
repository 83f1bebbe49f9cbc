import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The hosts the app connects to, as the build's settings name them. */
export interface PolicyHosts {
  /** The telemetry base address: only its host counts (the client speaks https on the default port). */
  readonly telemetryBaseUrl: string;
  /** The crash-reporting connection string; only its scheme, host and port go into the policy. */
  readonly crashReportingDsn: string;
  /** The font service's stylesheet address. */
  readonly fontCssUrl: string;
}

/** The gallery's reachability check asks this host whether the network is back. */
const HOST_PROBE_ORIGIN = 'https://example.com';
/** The dialog's error page in the iOS app, whose page is served from the capacitor: scheme (the only frame of the app's own). */
export const IOS_ERROR_PAGE = 'capacitor://localhost/assets/error_page.html';
/** Where fonts go when the setting names none (src/config/theme/fonts). */
const DEFAULT_FONT_CSS_URL = 'https://fonts.googleapis.com/css2';
/**
 * The toolkit's style engine inserts its rules through the style sheet API into `<style>`
 * elements it creates empty: the empty element is allowed by its hash, and rules added through
 * the API are not inline markup.
 */
const EMPTY_STYLE_HASH = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/** The public font service's stylesheets name their font files on this host. */
const FONT_FILE_HOSTS: Readonly<Record<string, string>> = { 'https://fonts.googleapis.com': 'https://fonts.gstatic.com' };

function originOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).origin : undefined;
}

function styleHashes(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/g)].map(([, css]) => `'sha256-${createHash('sha256').update(css!).digest('base64')}'`);
}

/**
 * The page's policy: no inline script and no eval, scripts and styles from the app (the page's
 * own inline styles by hash), connections to the app and its configured hosts only, fonts from
 * the app and the font service's file host, frames of web pages only (never data: or
 * javascript:), no plug-in objects, no base address, no form submission.
 */
export function contentSecurityPolicy(html: string, hosts: PolicyHosts): string {
  const telemetry = URL.canParse(hosts.telemetryBaseUrl) ? `https://${new URL(hosts.telemetryBaseUrl).hostname}` : undefined;
  const fonts = originOf(hosts.fontCssUrl || DEFAULT_FONT_CSS_URL);
  // The font files: the public service's file host, or a service of one's own, which serves them itself.
  const fontFiles = fonts && (FONT_FILE_HOSTS[fonts] ?? fonts);
  // blob: is the app's own data in memory (files written to the temporary directory), never the network.
  const connections = ["'self'", 'blob:', telemetry, originOf(hosts.crashReportingDsn), fonts, HOST_PROBE_ORIGIN].filter((source) => source !== undefined);
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${[...styleHashes(html), EMPTY_STYLE_HASH, fonts].filter(Boolean).join(' ')}`,
    `connect-src ${[...new Set(connections)].join(' ')}`,
    // Promotion icons come from any web host; grid pictures and crops are blobs. Plain http for
    // the iOS app, whose capacitor: page is no https page that would refuse them.
    "img-src 'self' data: blob: http: https:",
    `font-src ${["'self'", 'data:', fontFiles].filter(Boolean).join(' ')}`,
    "media-src 'self' blob:",
    "worker-src 'self'",
    // Web pages, and of the app's own files only its error page where the app's scheme is not
    // http(s) (iOS). Plain http stays for the browser where the app itself is served over http;
    // https pages and the phones' web views refuse http frames as mixed content all the same.
    `frame-src http: https: ${IOS_ERROR_PAGE}`,
    "object-src 'none'",
    "base-uri 'none'",
    // The app has no form; none may send the page anywhere. (Framing cannot be forbidden from
    // a meta tag: the entry refuses to start inside a frame, and a web host sends frame-ancestors.)
    "form-action 'none'",
  ];
  return directives.join('; ');
}

/** `html` with the policy as the first thing after its charset, so it covers all that follows. */
export function withContentSecurityPolicy(html: string, hosts: PolicyHosts): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, hosts)}" />`;
  return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
}

/**
 * Writes the policy into the built page, after every other plugin has changed it (the dev
 * server's own inline scripts would not pass it). The phone apps ship the same page.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let hosts: PolicyHosts = { telemetryBaseUrl: '', crashReportingDsn: '', fontCssUrl: '' };
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      hosts = {
        telemetryBaseUrl: String(config.env.VITE_TELEMETRY_BASE_URL ?? ''),
        crashReportingDsn: String(config.env.VITE_SENTRY_DSN ?? ''),
        fontCssUrl: String(config.env.VITE_FONT_CSS_URL ?? ''),
      };
    },
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, hosts) },
  };
}
