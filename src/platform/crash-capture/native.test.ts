/*
 * Runs the phone's crash capture against a simulated phone and reads back what crossed the bridge:
 * plug-in calls and crash envelopes. One test follows a report queued before start and one made
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { crashEnvelopes } from '../simulated-phone';
import { onSimulatedPhone, settleBridge } from '../simulated-phone/for-unit-tests';
import type { CrashReportingOptions } from './definitions';

const load = async () => {
  // Imports the SDK binding up front, so the dynamic import inside start finds a module that is
  // already loaded.
  await import('./sentry-capacitor-sdk');
  return import('./native');
};

const OPTIONS: CrashReportingOptions = {
  dsn: 'https://key@crash.example.com/42',
  release: 'qarvex.lumaro+1000+1001@2.50.1',
  sampleRate: 1,
  beforeSend: (event) => event,
};

async function until(condition: () => boolean): Promise<void> {
  // Delivery takes several bridge turns, so this polls for at most 200 and then lets the
  // expectation fail.
  for (let turn = 0; turn < 200 && !condition(); turn++) await settleBridge();
  expect(condition()).toBe(true);
}

// The SDK hooks the page's globals for good, so each file starts it on one phone only.
describe('CrashCaptureNative over the bridge', { timeout: 20_000 }, () => {
  it('starts the native SDK first, then hands it the reports made before and after, in order', async () => {
    const { phone, module } = await onSimulatedPhone('android', load);
    const crashCapture = new module.CrashCaptureNative();
    // Not awaited: the call only queues the report, as start has not run yet.
    void crashCapture.captureException(new Error('before start'));
    await expect(crashCapture.start(OPTIONS)).resolves.toBe(true);
    expect(phone.callsOf('SentryCapacitor')[0]).toMatchObject({ method: 'initNativeSdk', options: { options: { dsn: OPTIONS.dsn, release: OPTIONS.release } } });
    crashCapture.setTag('appId', 'qarvex.lumaro');
    void crashCapture.captureException(new Error('after start'));
    await until(() => crashEnvelopes(phone).filter((envelope) => envelope.includes('"exception"')).length === 2);
    // An envelope without either message yields an empty array, which flatMap drops.
    const errors = crashEnvelopes(phone).flatMap((envelope) => /"value":"(before start|after start)"/.exec(envelope)?.[1] ?? []);
    expect(errors).toEqual(['before start', 'after start']);
    expect(phone.callsOf('SentryCapacitor', 'setTag').map((call) => call.options)).toContainEqual({ key: 'appId', value: 'qarvex.lumaro' });
  });
});
