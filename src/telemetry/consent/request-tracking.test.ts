import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlatformIdentity, FakeTracking, type PlatformName } from '../../platform';
import { requestTracking, TRACKING_ANSWER_LIMIT_MS } from './request-tracking';

const on = (platform: PlatformName, tracking = new FakeTracking()) => ({ platformIdentity: new FakePlatformIdentity(platform), tracking });

afterEach(() => vi.useRealTimers());

describe('requestTracking', () => {
  it.each(['android', 'web'] as const)('answers not supported on %s without asking', async (platform) => {
    const ports = on(platform);
    expect(await requestTracking(ports)).toBe('notSupported');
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

  it.each([5, -1, 1.5, '3', null, undefined, new Error('"TrackingTransparency" plugin is not implemented on ios')])(
    'takes %j as not determined and logs it',
    async (answer) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(await requestTracking(on('ios', new FakeTracking().answer(answer)))).toBe('notDetermined');
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Tracking authorisation (answered|failed)/));
    },
  );

  it('stops waiting for a plug-in that never answers', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const tracking = new FakeTracking();
    tracking.respond = () => new Promise(() => {});
    const answer = requestTracking(on('ios', tracking));
    await vi.advanceTimersByTimeAsync(TRACKING_ANSWER_LIMIT_MS);
    expect(await answer).toBe('notDetermined');
    expect(log).toHaveBeenCalledWith('Tracking authorisation failed: No answer within 30 s');
  });
});
