/*
 * Checks both branches of the port factory: on a simulated phone the native bindings win over the
 * query, and without one the query picks the emulated platform.
 */
import { describe, expect, it } from 'vitest';
import { onSimulatedPhone } from './simulated-phone/for-unit-tests';

const load = () => import('./create-platform-ports');

describe('createPlatformPorts', () => {
  it('in the phone apps (their bridge is on the page), binds the plug-ins, whatever the query says', async () => {
    const { phone, module } = await onSimulatedPhone('ios', load);
    try {
      const ports = await module.createPlatformPorts({ search: '?platform=android' });
      expect(ports.platformIdentity.platform).toBe('ios');
      await ports.splashScreen.hide();
      expect(phone.calls.map((call) => `${call.plugin}.${call.method}`)).toContain('SplashScreen.hide');
    } finally {
      // In `finally`, so a failed expectation does not leave the bridge in place for the browser
      // test below, which needs the other branch.
      phone.uninstall();
    }
  });

  it('in the browser, lets the start query emulate a platform throughout', async () => {
    const { createPlatformPorts } = await load();
    const ports = await createPlatformPorts({ search: '?platform=android' });
    expect(ports.platformIdentity.platform).toBe('android');
    expect(await ports.deviceInfo.getInfo()).toEqual({ platform: 'android', androidApiLevel: 35 });
  });
});
