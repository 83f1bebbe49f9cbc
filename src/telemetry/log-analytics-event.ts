import { developerLog } from '../platform/logs';

/**
 * Hands a named usage event with text parameters to analytics without waiting.
 * TODO(analytics): events go to the analytics service once it exists; until then they are only
 * written to the developer log.
 */
export function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  developerLog('Analytics event', name, parameters);
}
