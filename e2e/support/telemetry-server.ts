import { readFileSync } from 'node:fs';

/** The telemetry host the e2e build pings (`.env`, unless `.env.e2e` sets another). */
function telemetryOrigin(): string {
  const read = (file: string) => {
    try {
      return /^VITE_TELEMETRY_BASE_URL=(.+)$/m.exec(readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8'))?.[1];
    } catch {
      return undefined;
    }
  };
  const base = read('.env.e2e') ?? read('.env');
  if (!base) throw new Error('.env sets no VITE_TELEMETRY_BASE_URL');
  // The client always speaks https on the default port to the configured host.
  return `https://${new URL(base.trim()).hostname}`;
}

export const TELEMETRY_ORIGIN = telemetryOrigin();
