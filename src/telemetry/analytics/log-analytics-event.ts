import type { PlatformPorts } from '../../platform';

/** What analytics needs from the platform. */
export type AnalyticsPorts = Pick<PlatformPorts, 'platformIdentity' | 'flurry'>;

/** Events logged before the ports are connected wait, up to this many, and are then handed over. */
const EARLY_EVENT_LIMIT = 100;

let connected: AnalyticsPorts | undefined;
const earlyEvents: [string, Readonly<Record<string, string>>][] = [];

/**
 * Hands a named usage event with text parameters to Flurry without waiting. Does nothing on
 * platforms other than Android and iOS; an SDK that is missing drops it silently. Events logged
 * before `connectAnalytics` are handed over when it is called.
 */
export function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  if (connected !== undefined) sendAnalyticsEvent(connected, name, parameters);
  else if (earlyEvents.length < EARLY_EVENT_LIMIT) earlyEvents.push([name, parameters]);
}

/** Gives `logAnalyticsEvent` its ports; called once, right after they are created. Returns the disconnect (for tests). */
export function connectAnalytics(ports: AnalyticsPorts): () => void {
  connected = ports;
  for (const [name, parameters] of earlyEvents.splice(0)) sendAnalyticsEvent(ports, name, parameters);
  return () => {
    if (connected === ports) connected = undefined;
  };
}

/** One event to Flurry, on Android and iOS only; its answer is nobody's business. */
export function sendAnalyticsEvent(ports: AnalyticsPorts, name: string, parameters: Readonly<Record<string, string>>): void {
  const { platform } = ports.platformIdentity;
  if (platform !== 'android' && platform !== 'ios') return;
  ports.flurry.logEvent({ name, parameters }).catch(() => {});
}
