/*
 * Checks that only the exact names of the two phone platforms in a query switch the emulation on,
 * and that the web identity passes the result on.
 */
import { describe, expect, it } from 'vitest';
import { platformFromQuery } from './platform-from-query';
import { PlatformIdentityWeb } from './web';

describe('platformFromQuery', () => {
  it.each([
    ['?platform=android', 'android'],
    ['?platform=ios', 'ios'],
    ['?x=1&platform=ios&y=2', 'ios'],
    ['', 'web'],
    ['?platform=web', 'web'],
    ['?platform=Android', 'web'],
    ['?platform=windows', 'web'],
    ['?platform=', 'web'],
  ])('takes %j as the platform %s', (query, platform) => {
    expect(platformFromQuery(query)).toBe(platform);
    // The parsed form must give the same answer as the text.
    expect(platformFromQuery(new URLSearchParams(query))).toBe(platform);
  });

  it('lets the web identity report the emulated platform', () => {
    expect(new PlatformIdentityWeb('?platform=android').platform).toBe('android');
  });
});
