/*
 * Checks that a native review request left hanging rejects once its time limit passes, on a faked
 * clock rather than a real wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onSimulatedPhone } from '../simulated-phone/for-unit-tests';

afterEach(() => vi.useRealTimers());

describe('the rating binding on the simulated iPhone', () => {
  it('gives up on a review request the plug-in never answers (no window scene), so the prompt can end', async () => {
    const { module } = await onSimulatedPhone('ios', () => import('./native'), { 'AppReview.requestReview': { hang: true } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Catching before the clock moves keeps the rejection from going unhandled and turns it into a
    // value to inspect: 5000 ms gives "No answer within 5 s".
    const outcome = new module.RatingNative().requestNativeReview().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(module.REVIEW_REQUEST_LIMIT_MS);
    expect(await outcome).toMatchObject({ message: `No answer within ${module.REVIEW_REQUEST_LIMIT_MS / 1000} s` });
  });
});
