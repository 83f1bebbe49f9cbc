import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { addActivityTag, crashReportingOptions, crashReportingRelease } from './crash-reporting-options';

describe('crash-reporting options', () => {
  it('name the release after package, version name, version code and builder version', () => {
    expect(crashReportingRelease(buildAppConfig())).toBe('qarvex.lumaro+1000+1001@2.50.1');
  });

  it('send one error event in ten, with the configured DSN and the activity hook', () => {
    const config = buildAppConfig();
    expect(crashReportingOptions(config)).toEqual({
      dsn: config.crashReporting.dsn,
      release: 'qarvex.lumaro+1000+1001@2.50.1',
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    });
  });
});

describe('addActivityTag', () => {
  it.each([
    ['a text hint, beside the tags there', { tags: { appId: 'qarvex.lumaro' } }, 'Error when navigating to AboutSettings', { appId: 'qarvex.lumaro', activity: 'Error when navigating to AboutSettings' }],
    ['a text hint, on an event without tags', {}, 'Error when navigating to GallerySettings', { activity: 'Error when navigating to GallerySettings' }],
    ['a hint that is not text', { tags: { appId: 'qarvex.lumaro' } }, { activity: 'not a text' }, { appId: 'qarvex.lumaro' }],
    ['no hint', { tags: { appId: 'qarvex.lumaro' } }, undefined, { appId: 'qarvex.lumaro' }],
    ['no hint, on an event without tags', {}, undefined, undefined],
  ])('keeps the event with %s', (_case, event: { tags?: Record<string, string> }, hint, tags) => {
    expect(addActivityTag(event, hint)).toEqual(tags === undefined ? {} : { tags });
  });
});
