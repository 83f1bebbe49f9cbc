import { readFileSync } from 'node:fs';

/** A crash-report event as the SDK sent it (the parts tests read). */
export interface CrashEvent {
  readonly release?: string;
  readonly environment?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly exception?: { readonly values?: readonly { readonly type?: string; readonly value?: string; readonly stacktrace?: { readonly frames?: readonly unknown[] } }[] };
  readonly breadcrumbs?: readonly { readonly category?: string; readonly message?: string; readonly data?: Readonly<Record<string, unknown>> }[];
}

/** The e2e build's DSN (`.env.e2e`): its reports go to this origin, which every session answers. */
function crashReportOrigin(): string {
  const env = readFileSync(new URL('../../.env.e2e', import.meta.url), 'utf8');
  const dsn = /^VITE_SENTRY_DSN=(.+)$/m.exec(env)?.[1];
  if (!dsn) throw new Error('.env.e2e sets no VITE_SENTRY_DSN');
  return new URL(dsn.trim()).origin;
}

export const CRASH_REPORT_ORIGIN = crashReportOrigin();

/**
 * The error events of one envelope: newline-separated JSON, an envelope header, then item
 * headers each followed by their payload. Sessions and client reports are left out.
 */
export function eventsOfEnvelope(body: string): CrashEvent[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const events: CrashEvent[] = [];
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = JSON.parse(lines[index]!) as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[index + 1]!) as CrashEvent);
  }
  return events;
}

/** The error messages of the events, in order. */
export function exceptionMessages(events: readonly CrashEvent[]): string[] {
  return events.flatMap((event) => event.exception?.values?.map((value) => value.value ?? '') ?? []);
}
