/*
 * Runs the real tracking binding against the simulated iPhone, from the bridge call to the numeric
 * status, once with the prompt left open and once with the permission already decided.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerTrackingPrompt, trackingPromptShowing, type TrackingStatusName } from '../simulated-phone';
import { onSimulatedPhone, settleBridge } from '../simulated-phone/for-unit-tests';

async function trackingOnIos(tracking: TrackingStatusName) {
  // The binding fetches the plug-in on first use; loaded here, so the fake clock does not outrun it.
  const load = async () => (await Promise.all([import('./native'), import('@capacitor-community/admob')]))[0];
  const { phone, module } = await onSimulatedPhone('ios', load, {}, { tracking });
  // Only these two timer functions are faked, and only after the modules have loaded.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return { phone, tracking: new module.TrackingNative() };
}

afterEach(() => vi.useRealTimers());

describe('the tracking binding on the simulated iPhone', () => {
  it.each([
    ['denied', 2],
    ['authorized', 3],
    ['restricted', 1],
  ] as const)('answers the person\'s "%s" at the prompt, however late, as index %i', async (status, index) => {
    const { phone, tracking } = await trackingOnIos('notDetermined');
    expect(await tracking.trackingAuthorizationStatus()).toBe(0);
    let answer: unknown = 'pending';
    // Not awaited: the request stays open until `answerTrackingPrompt` below, so awaiting it here
    // would block the test for good.
    void tracking.requestTrackingAuthorization().then((value) => (answer = value));
    await settleBridge();
    // A minute is twelve times `TRACKING_PLUGIN_LIMIT_MS`, yet the request must still be pending.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([answer, trackingPromptShowing(phone)]).toEqual(['pending', true]);
    answerTrackingPrompt(phone, status);
    await settleBridge();
    expect(answer).toBe(index);
  });

  it('shows no prompt once the person has answered on an earlier run', async () => {
    const { phone, tracking } = await trackingOnIos('denied');
    // This await can finish only because a decided permission answers without waiting for the
    // person.
    expect(await tracking.requestTrackingAuthorization()).toBe(2);
    expect(trackingPromptShowing(phone)).toBe(false);
  });
});
