/*
 * Checks which tracking status comes back for each platform and iOS answer, and when waiting for
 * iOS ends. Fakes stand for the platform, the tracking plug-in and the app's active state. The
 * timed cases run on fake timers and differ in one signal: the app resigning active, which shows
 * that the system prompt is up and that the person must be waited for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, FakePlatformIdentity, FakeTracking, TRACKING_PLUGIN_LIMIT_MS, type PlatformName } from '../../platform';
import { requestTracking } from './request-tracking';

const on = (platform: PlatformName, tracking = new FakeTracking(), appLifecycle = new FakeAppLifecycle()) => ({ platformIdentity: new FakePlatformIdentity(platform), tracking, appLifecycle });

afterEach(() => vi.useRealTimers());

describe('requestTracking', () => {
  it.each(['android', 'web'] as const)('answers not supported on %s without asking', async (platform) => {
    const ports = on(platform);
    expect(await requestTracking(ports)).toBe('notSupported');
    // The fake counts requests for permission here, not status reads: a case below whose status
    // read hangs expects 0.
    expect(ports.tracking.calls).toBe(0);
  });

  it.each([
    [0, 'notDetermined'],
    [1, 'restricted'],
    [2, 'denied'],
    [3, 'authorized'],
    [4, 'notSupported'],
  ])('maps the iOS answer %i to %s', async (answer, status) => {
    expect(await requestTracking(on('ios', new FakeTracking().answer(answer)))).toBe(status);
  });

  // Covers numbers outside 0 to 4, a fraction, a digit as text, no value and a thrown error. The
  // log check accepts either wording, "answered" or "failed".
  it.each([5, -1, 1.5, '3', null, undefined, new Error('"AdMob" plugin is not implemented on ios')])(
    'takes %j as not determined and logs it',
    async (answer) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(await requestTracking(on('ios', new FakeTracking().answer(answer)))).toBe('notDetermined');
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Tracking authorisation (answered|failed)/));
    },
  );

  const never = () => new Promise<never>(() => {});

  // The last two columns are the number of requests expected and whether the app becomes active
  // during the wait. A status of 2 is already decided, yet one request is still expected after it.
  it.each([
    ['a status read that never answers', never, never, 0, false],
    ['a request iOS should answer at once (already determined) that never answers', () => Promise.resolve(2), never, 1, false],
    ['a request whose system prompt never comes up', () => Promise.resolve(0), never, 1, false],
    // Becoming active (back from another app, say) is no sign of the prompt.
    ['a request whose system prompt never comes up, the app becoming active meanwhile', () => Promise.resolve(0), never, 1, true],
  ] as const)('gives up on %s after the limit, the person being shown nothing', async (_name, readStatus, respond, requests, becomesActive) => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const tracking = new FakeTracking();
    tracking.readStatus = readStatus;
    tracking.respond = respond;
    const appLifecycle = new FakeAppLifecycle();
    let answer: string | undefined;
    void requestTracking(on('ios', tracking, appLifecycle)).then((status) => (answer = status));
    await vi.advanceTimersByTimeAsync(1_000);
    if (becomesActive) appLifecycle.activeState(true);
    // With the 1,000 ms already passed, this stops 1 ms short of the limit, so the next step of 1
    // ms proves the exact moment of giving up.
    await vi.advanceTimersByTimeAsync(TRACKING_PLUGIN_LIMIT_MS - 1_001);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe('notDetermined');
    expect(tracking.calls).toBe(requests);
    expect(log).toHaveBeenCalledWith(`Tracking authorisation failed: No answer within ${TRACKING_PLUGIN_LIMIT_MS / 1000} s`);
  });

  it('waits for the person once the system prompt is up, however long they take', async () => {
    vi.useFakeTimers();
    const tracking = new FakeTracking().answerStatus(0);
    const appLifecycle = new FakeAppLifecycle();
    let decide: (index: number) => void = () => {};
    tracking.respond = () => {
      // iOS puts its prompt over the app, which resigns active.
      setTimeout(() => appLifecycle.activeState(false), 300);
      return new Promise((resolve) => (decide = resolve));
    };
    let answer: string | undefined;
    void requestTracking(on('ios', tracking, appLifecycle)).then((status) => (answer = status));
    await vi.advanceTimersByTimeAsync(40_000);
    expect(answer).toBeUndefined();
    decide(3);
    // Lets the awaits behind the decision finish without moving the clock; index 3 then reads as
    // authorized.
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBe('authorized');
  });
});
