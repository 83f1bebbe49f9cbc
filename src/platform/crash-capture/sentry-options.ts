import type { BrowserOptions } from '@sentry/react';
import type { CrashReportingOptions } from './definitions';

/**
 * The app's own handlers report uncaught errors from the first instant, before this SDK has
 * loaded; the SDK's handlers would report each of them a second time.
 */
const REPLACED_INTEGRATIONS: ReadonlySet<string> = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** Our options in the SDK's terms; `hint` of a capture travels as the SDK hint's `data`. */
export function sentryOptionsOf(options: CrashReportingOptions) {
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event, hint) => options.beforeSend(event, hint.data),
    integrations: (defaults) => defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
    // Chromium caps requests kept alive past unload, and a burst of reports beyond that cap is lost.
    transportOptions: { fetchOptions: { keepalive: false } },
  } satisfies BrowserOptions;
}
