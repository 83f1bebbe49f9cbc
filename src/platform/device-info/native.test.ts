/*
 * Reads device information through the native port on simulated phones, covering both platforms, a
 * failing plug-in and a malformed reply.
 */
import { describe, expect, it } from 'vitest';
import { onSimulatedPhone } from '../simulated-phone/for-unit-tests';

const load = () => import('./native');

describe('DeviceInfoNative over the bridge', () => {
  it.each([
    ['android', { platform: 'android', androidApiLevel: 35 }],
    ['ios', { platform: 'ios' }],
  ] as const)('reads the %s device', async (platform, expected) => {
    const { phone, module } = await onSimulatedPhone(platform, load);
    await expect(new module.DeviceInfoNative().getInfo()).resolves.toEqual(expected);
    // The whole call list is compared, so a second plug-in call would fail the test too.
    expect(phone.callsOf('Device')).toEqual([{ plugin: 'Device', method: 'getInfo', options: {} }]);
  });

  it('passes the plug-in failure and a garbled API level on as they are', async () => {
    const { module } = await onSimulatedPhone('android', load, { 'Device.getInfo': { fail: 'Device busy' } });
    await expect(new module.DeviceInfoNative().getInfo()).rejects.toMatchObject({ message: 'Device busy' });
    // The port does not check the plug-in's reply at run time, so a text comes through where the
    // type promises a number.
    const garbled = await onSimulatedPhone('android', load, { 'Device.getInfo': { reply: { platform: 'android', androidSDKVersion: 'x' } } });
    await expect(new garbled.module.DeviceInfoNative().getInfo()).resolves.toEqual({ platform: 'android', androidApiLevel: 'x' });
  });
});
