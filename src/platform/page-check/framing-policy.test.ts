/*
 * Checks the decision whether a page's response headers forbid the app to frame it, as a table of
 * headers, app origin and expected answer. Each row goes straight through `refusesFraming`, with
 * no network or shared state, so rows can be added or reordered freely. The two origins matter
 * because the same policy can allow one and refuse the other.
 */
import { describe, expect, it } from 'vitest';
import { refusesFraming } from './framing-policy';

const ANDROID = 'https://localhost';
/**
 * The bare `*` source covers only http and https, so a policy must name this scheme or the whole
 * origin to allow it.
 */
const IOS = 'capacitor://localhost';

describe('refusesFraming', () => {
  // Commas separate policies, and one refusal is enough: in `frame-ancestors *, frame-ancestors
  // 'none'` the first allows the https app, the second has no matching source, so the result is
  // true.
  it.each([
    ['no framing headers', {}, ANDROID, false],
    ['X-Frame-Options DENY', { 'X-Frame-Options': 'DENY' }, ANDROID, true],
    ['x-frame-options sameorigin, in any case', { 'x-frame-options': 'SameOrigin' }, IOS, true],
    ['the obsolete ALLOW-FROM, which web views ignore', { 'X-Frame-Options': 'ALLOW-FROM https://localhost' }, ANDROID, false],
    ["frame-ancestors 'none'", { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }, ANDROID, true],
    ["frame-ancestors 'self'", { 'content-security-policy': "frame-ancestors 'self'" }, IOS, true],
    ['frame-ancestors * for an https app', { 'Content-Security-Policy': 'frame-ancestors *' }, ANDROID, false],
    ['frame-ancestors * for the capacitor: scheme', { 'Content-Security-Policy': 'frame-ancestors *' }, IOS, true],
    ['frame-ancestors naming the scheme', { 'Content-Security-Policy': 'frame-ancestors capacitor:' }, IOS, false],
    ['frame-ancestors naming other hosts', { 'Content-Security-Policy': 'frame-ancestors https://*.example.com https://partner.test' }, ANDROID, true],
    ['frame-ancestors naming the app host', { 'Content-Security-Policy': 'frame-ancestors https://localhost' }, ANDROID, false],
    ['frame-ancestors naming the host under another scheme', { 'Content-Security-Policy': 'frame-ancestors https://localhost' }, IOS, true],
    ['frame-ancestors naming https: alone, for the capacitor: scheme', { 'Content-Security-Policy': 'frame-ancestors https:' }, IOS, true],
    ['frame-ancestors naming https: alone, for an https app', { 'Content-Security-Policy': 'frame-ancestors https:' }, ANDROID, false],
    ['frame-ancestors naming the app among others', { 'Content-Security-Policy': 'frame-ancestors https://partner.test capacitor://localhost https://*.example.com' }, IOS, false],
    ['a report-only policy, which refuses nothing', { 'Content-Security-Policy-Report-Only': "frame-ancestors 'none'" }, ANDROID, false],
    ['frame-ancestors naming the app host on another port', { 'Content-Security-Policy': 'frame-ancestors https://localhost:8443' }, ANDROID, true],
    ['frame-ancestors naming the app host on any port', { 'Content-Security-Policy': 'frame-ancestors https://localhost:*' }, ANDROID, false],
    ['a second policy that refuses', { 'Content-Security-Policy': "frame-ancestors *, frame-ancestors 'none'" }, ANDROID, true],
    ['a policy without frame-ancestors', { 'Content-Security-Policy': "script-src 'self'" }, ANDROID, false],
  ])('%s', (_case, headers, app, refuses) => {
    expect(refusesFraming(headers, app)).toBe(refuses);
  });
});
