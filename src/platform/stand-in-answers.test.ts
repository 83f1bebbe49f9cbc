import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerOf } from './stand-in-answers';

/**
 * No override here replies with this text, so seeing it proves that `real()` ran.
 */
const real = () => Promise.resolve('real answer');
const setOverrides = (overrides: Record<string, unknown> | undefined) => {
  window.__LUMARO_STAND_INS__ = overrides;
};

describe('answerOf', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.useRealTimers();
    setOverrides(undefined);
  });

  describe('in the e2e build', () => {
    // The override is recognised by the presence of its `reply` key, not by its value, so a `null`
    // reply still counts as an answer and does not fall through to `real()`.
    it.each([
      ['a given reply', { reply: { platform: 'android', androidApiLevel: 19 } }, { platform: 'android', androidApiLevel: 19 }],
      ['garbage', { reply: 'not an object' }, 'not an object'],
      ['a reply of nothing', { reply: null }, null],
    ])('answers %s', async (_case, override, expected) => {
      vi.stubEnv('MODE', 'e2e');
      setOverrides({ 'device-info.getInfo': override });
      await expect(answerOf('device-info.getInfo', real)).resolves.toEqual(expected);
    });

    it('rejects with the given message', async () => {
      vi.stubEnv('MODE', 'e2e');
      setOverrides({ 'device-info.getInfo': { fail: 'plug-in missing' } });
      await expect(answerOf('device-info.getInfo', real)).rejects.toThrow(new Error('plug-in missing'));
    });

    it('rejects with an error of the given name', async () => {
      vi.stubEnv('MODE', 'e2e');
      setOverrides({ 'picture-source.fetch': { fail: 'connect failed', name: 'SocketError' } });
      await expect(answerOf('picture-source.fetch', real)).rejects.toMatchObject({ name: 'SocketError', message: 'connect failed' });
    });

    it('never settles when told to hang', async () => {
      vi.useFakeTimers();
      vi.stubEnv('MODE', 'e2e');
      setOverrides({ 'device-info.getInfo': { hang: true } });
      const settled = vi.fn();
      // A promise that never settles cannot be awaited, so one spy takes both outcomes, and
      // running every timer gives a late answer its chance to show.
      answerOf('device-info.getInfo', real).then(settled, settled);
      await vi.runAllTimersAsync();
      expect(settled).not.toHaveBeenCalled();
    });

    it.each([
      ['no overrides', undefined],
      ['overrides for other keys only', { 'preferred-locales.getPreferredLocales': { reply: [] } }],
    ])('calls the real stand-in with %s', async (_case, overrides) => {
      vi.stubEnv('MODE', 'e2e');
      setOverrides(overrides);
      await expect(answerOf('device-info.getInfo', real)).resolves.toBe('real answer');
    });

    // Each shape fails a different check: `{ replay: 1 }` has no known key, 'reply' is a string
    // and not an object, and `hang` must be exactly `true`.
    it.each([[{ replay: 1 }], ['reply'], [{ hang: 'yes' }]])('rejects the malformed override %j', async (override) => {
      vi.stubEnv('MODE', 'e2e');
      setOverrides({ key: override });
      await expect(answerOf('key', real)).rejects.toThrow(/Malformed stand-in answer for key/);
    });
  });

  it('ignores overrides outside the e2e build', async () => {
    vi.stubEnv('MODE', 'production');
    setOverrides({ key: { fail: 'should not happen' } });
    await expect(answerOf('key', real)).resolves.toBe('real answer');
  });
});

describe('answerOf, an answer held back', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.useRealTimers();
    setOverrides(undefined);
  });

  it.each([
    ['a reply', { reply: 3, afterMs: 20_000 }, { value: 3 }],
    ['a failure', { fail: 'Declined', afterMs: 20_000 }, { error: 'Declined' }],
  ])('gives %s only after its time on the page clock', async (_case, override, expected) => {
    // The fake clock must be in place before the call, since the delay's `setTimeout` is scheduled
    // during it.
    vi.useFakeTimers();
    vi.stubEnv('MODE', 'e2e');
    setOverrides({ 'tracking.requestTrackingAuthorization': override });
    const outcome = vi.fn();
    answerOf('tracking.requestTrackingAuthorization', real).then(
      (value) => outcome({ value }),
      (error: Error) => outcome({ error: error.message }),
    );
    // 19,999 ms is one short of `afterMs`; the single millisecond that follows reaches 20,000 and
    // releases the answer.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expected);
  });

  // 'soon' fails the number check and -1 the `>= 0` check. Both run before the reply or failure is
  // used, so a bad delay rejects even when the rest is valid.
  it.each([[{ reply: 1, afterMs: 'soon' }], [{ fail: 'x', afterMs: -1 }]])('rejects the malformed delay %j', async (override) => {
    vi.stubEnv('MODE', 'e2e');
    setOverrides({ key: override });
    await expect(answerOf('key', real)).rejects.toThrow(/Malformed stand-in answer for key: afterMs/);
  });
});
