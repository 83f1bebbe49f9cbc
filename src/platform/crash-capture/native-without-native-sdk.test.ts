/*
 * Drives the phone crash capture over a simulated iOS bridge whose native start call is set to
 * fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { onSimulatedPhone } from '../simulated-phone/for-unit-tests';

describe('CrashCaptureNative over the bridge, when the native SDK fails to start', { timeout: 20_000 }, () => {
  it('runs on the web SDK alone, and the SDK says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { phone, module } = await onSimulatedPhone('ios', () => import('./native'), { 'SentryCapacitor.initNativeSdk': { fail: 'No DSN' } });
    // Resolves to true only if the browser SDK's start callback still runs after the native
    // failure; otherwise `init` would not settle and queued reports would stay queued.
    const started = new module.CrashCaptureNative().start({ dsn: 'https://key@crash.example.com/42', release: 'r', sampleRate: 1, beforeSend: (event) => event });
    await expect(started).resolves.toBe(true);
    expect(phone.callsOf('SentryCapacitor', 'initNativeSdk')).toHaveLength(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Native Sentry SDK failed to initialize'), expect.anything());
  });
});
