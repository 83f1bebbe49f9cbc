/*
 * Checks that a native start which fails over the bridge does not fail the port: start still
 * resolves to true.
 */
import { describe, expect, it } from 'vitest';
import { onSimulatedPhone } from '../simulated-phone/for-unit-tests';

describe('CrashCaptureNative over the bridge, when the native SDK fails to start', { timeout: 20_000 }, () => {
  it('runs on the web SDK alone', async () => {
    const { phone, module } = await onSimulatedPhone('ios', () => import('./native'), { 'SentryCapacitor.initNativeSdk': { fail: 'No DSN' } });
    const started = new module.CrashCaptureNative().start({ dsn: 'https://key@crash.example.com/42', release: 'r', sampleRate: 1, beforeSend: (event) => event });
    await expect(started).resolves.toBe(true);
    // One call shows that the native start was really attempted and not skipped or repeated.
    expect(phone.callsOf('SentryCapacitor', 'initNativeSdk')).toHaveLength(1);
  });
});
