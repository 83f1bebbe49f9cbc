/*
 * Checks that one emulated platform from the query reaches both the platform identity and the
 * device information.
 */
import { describe, expect, it } from 'vitest';
import { createPlatformPorts } from './create-platform-ports';

describe('createPlatformPorts', () => {
  it('in the browser, lets the start query emulate a platform throughout', async () => {
    const ports = await createPlatformPorts({ search: '?platform=android' });
    expect(ports.platformIdentity.platform).toBe('android');
    // The device information is built from the identity's platform, hence the Android API level.
    expect(await ports.deviceInfo.getInfo()).toEqual({ platform: 'android', androidApiLevel: 35 });
  });
});
