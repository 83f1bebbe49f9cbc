// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { describeFindings, findSampleValues, parseEnvFile } from './release-values';

/**
 * Read from the real `.env`, so changing a sample there can change what these tests see.
 */
const committed = parseEnvFile(readFileSync(new URL('../.env', import.meta.url), 'utf8'));

/**
 * Names absent here fall back to their committed sample, so a new `VITE_` sample in `.env` needs
 * an entry here unless it is empty or a shared default. The empty iOS key is not a missing one: it
 * stays empty and passes.
 */
const REAL: Record<string, string> = {
  VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-7734512290165523/2234567890',
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-7734512290165523/9876543210',
  VITE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-7734512290165523~1122334455',
  VITE_ADMOB_IOS_APP_ID: 'ca-app-pub-7734512290165523~5544332211',
  VITE_TELEMETRY_BASE_URL: 'https://telemetry.lumaro-builder.net',
  VITE_TELEMETRY_PROJECT_ID: '5b0c8a8e-3c1d-4e0b-9d62-5a1f2e7c4b90',
  VITE_TELEMETRY_SIGNING_KEY: '7f3a91c2',
  VITE_FLURRY_ANDROID_KEY: 'QW7ZK4M2P9X8C3V6B1N5',
  VITE_FLURRY_IOS_KEY: '',
  VITE_SENTRY_DSN: 'https://3f1c@o4504.ingest.crash-reports.io/42',
  VITE_PRIVACY_POLICY_URL: 'https://qarvex.dev/lumaro/privacy',
  VITE_CONSENT_TEST_DEVICE_ID: '33BE2250B43518CCDA7DE426D04EE231',
  VITE_GAMIFICATION_SAMPLE_URL: 'https://qarvex.dev/lumaro/promotion',
  VITE_GAMIFICATION_SAMPLE_IMAGE_URL: 'https://qarvex.dev/lumaro/promotion-icon.png',
};

describe('the release-build check', () => {
  it('names every committed sample and why, but never the value', () => {
    // With no configured values, each name takes its committed sample and is judged by that.
    const findings = findSampleValues({}, committed);
    const named = findings.map((finding) => finding.name);
    expect(named).toEqual(expect.arrayContaining(['VITE_ADMOB_BANNER_UNIT_ID', 'VITE_ADMOB_ANDROID_APP_ID', 'VITE_ADMOB_IOS_APP_ID', 'VITE_SENTRY_DSN', 'VITE_TELEMETRY_SIGNING_KEY', 'VITE_PRIVACY_POLICY_URL']));
    // The icon font package is a shared default, so its committed value is accepted in a release.
    expect(named).not.toContain('VITE_ICON_FONT_PACKAGE');
    const message = describeFindings(findings);
    // AdMob ids are told apart by their separator: `~` marks an app id, and one without it is
    // reported as a unit.
    expect(message).toContain("VITE_ADMOB_BANNER_UNIT_ID: AdMob's test unit");
    expect(message).toContain("VITE_ADMOB_IOS_APP_ID: AdMob's sample app");
    expect(message).not.toContain(committed.VITE_TELEMETRY_SIGNING_KEY);
  });

  it('passes real values, and empty ones that switch a service off', () => {
    expect(findSampleValues(REAL, committed)).toEqual([]);
  });

  // Each row replaces one entry of the real set. The first three are recognised by publisher or
  // host, whatever `.env` holds; the last is caught only by equality with the committed value. The
  // expected reason is a fragment, since host findings add more words around the host name.
  it.each([
    ['a test ad unit', 'VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/4411468910', "AdMob's test unit"],
    ['a host under example.com', 'VITE_PRIVACY_POLICY_URL', 'https://www.example.com/policy', 'www.example.com'],
    ['a DSN under .invalid', 'VITE_SENTRY_DSN', 'https://key@sentry.invalid/7', 'sentry.invalid'],
    ['the committed key', 'VITE_TELEMETRY_SIGNING_KEY', committed.VITE_TELEMETRY_SIGNING_KEY!, 'the sample committed in .env'],
  ])('names one value left at %s among real ones', (_case, name, value, reason) => {
    const findings = findSampleValues({ ...REAL, [name]: value }, committed);
    // Exactly one finding also shows that the rules do not overlap: a value gets the first reason
    // that fits.
    expect(findings).toHaveLength(1);
    expect(findings[0]!.name).toBe(name);
    expect(findings[0]!.reason).toContain(reason);
  });
});

describe('parseEnvFile', () => {
  it('reads names and values, skipping comments and removing quotes', () => {
    // Covers indentation, trailing spaces, both quote styles and an `export` prefix; the
    // commented-out `C` must not appear.
    expect(parseEnvFile('# note\nA=1\n  B = "two words" \n#C=3\nexport D=\'x\'\n')).toEqual({ A: '1', B: 'two words', D: 'x' });
  });
});
