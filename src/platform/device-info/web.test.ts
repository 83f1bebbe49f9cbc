/*
 * Checks the browser's device information for each platform name; only Android carries an API
 * level.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoWeb } from './web';

describe('DeviceInfoWeb', () => {
  it.each([
    ['android', { platform: 'android', androidApiLevel: 35 }],
    ['ios', { platform: 'ios' }],
    ['web', { platform: 'web' }],
  ] as const)('answers the emulated platform %s', async (platform, info) => {
    expect(await new DeviceInfoWeb(platform).getInfo()).toEqual(info);
  });
});
