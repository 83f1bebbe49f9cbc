/*
 * Checks the built Content-Security-Policy in two ways: the policy text is split into directives
 * whose sources are compared one by one, and the finished page is searched for where the tag
 * landed.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy';

/**
 * The addresses carry parts that must not reach the policy: the telemetry scheme, port and path,
 * and the key and path of the crash-reporting string.
 */
const HOSTS = {
  telemetryBaseUrl: 'http://telemetry.example.com:8443/base/',
  crashReportingDsn: 'https://key@crash.example.com/42',
  fontCssUrl: '',
};
const PAGE = '<head>\n    <meta charset="UTF-8" />\n    <style>#launch{inset:0}</style>\n  </head>';

/**
 * Turns the policy text into a lookup from directive to sources: "object-src 'none'; base-uri
 * 'none'" gives one entry for each name, holding ["'none'"].
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it("connects only to the app and its configured hosts: telemetry over https on its host's default port, crash reports without the key", () => {
    expect(directives(contentSecurityPolicy(PAGE, HOSTS))['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://telemetry.example.com',
      'https://crash.example.com',
      'https://fonts.googleapis.com',
      'https://example.com',
    ]);
  });

  it("allows the page's own inline styles by hash, and neither inline script, eval, plug-ins, a base address nor frames other than web pages", () => {
    const policy = directives(contentSecurityPolicy(PAGE, { ...HOSTS, fontCssUrl: 'https://fonts.example.net/css' }));
    // sha256 of "#launch{inset:0}".
    expect(policy['style-src']).toEqual(["'self'", "'sha256-ypGivdxj+Gy2HSDLuwipjwJUg28OGL9jzA692SYL4JY='", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='", 'https://fonts.example.net']);
    // Directives not named here are ignored, but each listed array must match in full, so one
    // extra source in script-src fails the test.
    expect(policy).toMatchObject({ 'script-src': ["'self'"], 'frame-src': ['http:', 'https:', 'capacitor://localhost/assets/error_page.html'], 'object-src': ["'none'"], 'base-uri': ["'none'"] });
  });

  it.each([
    ['the public font service', '', "'self' data: https://fonts.gstatic.com"],
    ['a font service of its own', 'https://fonts.example.net/css', "'self' data: https://fonts.example.net"],
    ['nothing else where the font setting is no address', 'not a url', "'self' data:"],
  ])('takes fonts only from the app and %s, and sends no form anywhere', (_case, fontCssUrl, fontSources) => {
    const policy = directives(contentSecurityPolicy(PAGE, { ...HOSTS, fontCssUrl }));
    // Joined with spaces, so the order of the sources counts too.
    expect(policy['font-src']!.join(' ')).toBe(fontSources);
    expect(policy['form-action']).toEqual(["'none'"]);
  });

  it('puts the meta tag right after the charset, before anything it must cover', () => {
    const html = withContentSecurityPolicy(PAGE, HOSTS);
    // A missing tag would give -1 and fail this first comparison, so the second cannot pass on an
    // absent policy.
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<style>'));
  });
});
