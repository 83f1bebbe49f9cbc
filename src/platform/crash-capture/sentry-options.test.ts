/*
 * Checks the translation of the app's options into the SDK's by calling the resulting hooks
 * directly, without starting an SDK.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent } from './definitions';
import { sentryOptionsOf } from './sentry-options';

const options = sentryOptionsOf({
  dsn: 'https://publickey@crash.example.com/42',
  release: 'qarvex.lumaro+1000+1001@2.50.1',
  sampleRate: 0.1,
  // Writes the hint it receives into a tag, so the test can see which value reached the hook.
  beforeSend: <Event extends CrashEvent>(event: Event, hint: unknown) => ({ ...event, tags: { hint: String(hint) } }),
});

describe('sentryOptionsOf', () => {
  it('hands the capture hint to the hook as the SDK hint carries it', () => {
    // The hook must receive the text in data, not the SDK's hint object around it.
    const event = options.beforeSend({ type: undefined }, { data: 'Error when navigating to GallerySettings' });
    expect(event?.tags).toEqual({ hint: 'Error when navigating to GallerySettings' });
  });

  it('leaves out the SDK handlers that the app replaces, and keeps every other default', () => {
    // The filter reads only the name of an integration, so objects with just a name are enough.
    const named = (name: string) => ({ name });
    const kept = options.integrations(['InboundFilters', 'BrowserApiErrors', 'Breadcrumbs', 'GlobalHandlers', 'Dedupe'].map(named));
    expect(kept.map((integration) => integration.name)).toEqual(['InboundFilters', 'Breadcrumbs', 'Dedupe']);
  });

  it('sends without keepalive, so a burst of reports is not cut off', () => {
    expect(options.transportOptions).toEqual({ fetchOptions: { keepalive: false } });
  });
});
