// Refuses a build for the stores while a configured value still has its committed sample (.env),
// so an app never ships with the test ad units, sample keys or a crash reporter pointed nowhere.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

/** The build mode of store builds: `vite build --mode release`. */
export const RELEASE_MODE = 'release';

/** Committed values that are the real ones in every build, not samples. */
const SHARED_DEFAULTS: ReadonlySet<string> = new Set(['VITE_ICON_FONT_PACKAGE', 'VITE_FONT_CSS_URL']);

/** AdMob's public test publisher: its units only ever show test ads, its apps are samples. */
export const ADMOB_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** Host names reserved for examples and tests. */
const SAMPLE_HOST = /(^|\.)(example\.(com|org|net)|[^.]+\.invalid|invalid)$/i;

export interface SampleFinding {
  readonly name: string;
  /** Why the value counts as a sample; never the value itself, which may be a secret. */
  readonly reason: string;
}

/** `KEY=value` lines of an env file; comments and blank lines skipped, optional quotes removed. */
export function parseEnvFile(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    entries[match[1]!] = match[2]!.replace(/^(['"])(.*)\1$/, '$2');
  }
  return entries;
}

function hostOf(value: string): string | undefined {
  if (!URL.canParse(value)) return undefined;
  return new URL(value).hostname || undefined;
}

/**
 * The configured values that are still samples: equal to the committed sample, an AdMob test
 * unit, or an address under a host reserved for examples. Empty values pass: they switch their
 * service off (an empty analytics key, for example).
 */
export function findSampleValues(values: Readonly<Record<string, string | undefined>>, samples: Readonly<Record<string, string>>): SampleFinding[] {
  const names = [...new Set([...Object.keys(samples), ...Object.keys(values)])].filter((name) => name.startsWith('VITE_')).sort();
  const findings: SampleFinding[] = [];
  for (const name of names) {
    const value = (values[name] ?? samples[name] ?? '').trim();
    if (value === '' || SHARED_DEFAULTS.has(name)) continue;
    const host = hostOf(value);
    if (value.includes(ADMOB_TEST_PUBLISHER)) findings.push({ name, reason: value.includes('~') ? "AdMob's sample app" : "AdMob's test unit" });
    else if (host && SAMPLE_HOST.test(host)) findings.push({ name, reason: `an address under ${host}, a host reserved for examples` });
    else if (value === samples[name]?.trim()) findings.push({ name, reason: 'the sample committed in .env' });
  }
  return findings;
}

export function describeFindings(findings: readonly SampleFinding[]): string {
  return [
    'A release build needs the real configured values, but these still have their samples:',
    ...findings.map((finding) => `  ${finding.name}: ${finding.reason}`),
    'Supply them through the build environment or an uncommitted .env.local (see docs/configured-values.md).',
  ].join('\n');
}

/** A Vite plug-in that stops a release build before it starts when any value is still a sample. */
export function releaseValuesCheck(): Plugin {
  return {
    name: 'release-values-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== RELEASE_MODE) return;
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root;
      const samples = parseEnvFile(readFileSync(join(envDir, '.env'), 'utf8'));
      const findings = findSampleValues(loadEnv(config.mode, envDir, 'VITE_'), samples);
      if (findings.length > 0) throw new Error(describeFindings(findings));
    },
  };
}
