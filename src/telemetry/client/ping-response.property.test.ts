import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TelemetryConfig } from '../../config';
import { FakeAppLifecycle, FakeHttpTransport } from '../../platform';
import { applyPingResponse } from './ping-response';
import { REPING_INTERVAL_MS, TelemetryClient } from './telemetry-client';

const config: TelemetryConfig = {
  baseUrl: 'https://telemetry.example.com',
  projectId: '7d68a8bf-1067-4e35-9b7c-2af970573a11',
  signingKey: '5eedf00d',
  enabled: true,
};
const PING_KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

/** Objects with the ping's own keys holding anything, as well as any JSON at all. */
const pingAnswer = fc.oneof(
  fc.jsonValue(),
  fc.anything(),
  fc.dictionary(fc.constantFrom(...PING_KEYS, '__proto__', 'other'), fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.integer(), fc.boolean()), { maxKeys: 5 }),
);

/** What a server might send back as the body: the answers above as JSON, and any text. */
const pingBody = fc.oneof(
  pingAnswer.map((answer) => JSON.stringify(answer) ?? ''),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('', 'null', '[]', '{', '{"isEnabled":', '\u0000', '﻿{}'),
);

describe('the ping answer on generated input', { timeout: 60_000 }, () => {
  it('is applied only with values of the right type, or refused with a TypeError or RangeError', () => {
    fc.assert(
      fc.property(pingAnswer, fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (answer, draw) => {
        const calls: [string, unknown][] = [];
        const target = {
          setAdsEnabled: (enabled: boolean) => calls.push(['ads', enabled]),
          setInterstitialInterval: (ms: number) => calls.push(['interval', ms]),
          addSplashDelay: (ms: number) => calls.push(['splash', ms]),
        };
        try {
          applyPingResponse(answer, target, () => draw);
        } catch (error) {
          expect([TypeError, RangeError]).toContain((error as Error).constructor);
        }
        for (const [kind, value] of calls) {
          if (kind === 'ads') expect(typeof value).toBe('boolean');
          else expect(Number.isSafeInteger(value)).toBe(true);
        }
      }),
    );
  });
});

/** Lets the client's awaits run out; the answer is already there, so no timer has to move. */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
}

describe('TelemetryClient given any ping body', { timeout: 60_000 }, () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    TelemetryClient.resetForTests();
    vi.useRealTimers();
  });

  it('never rejects, keeps a boolean ads switch and whole intervals, and pings again 30 minutes later', async () => {
    await fc.assert(
      fc.asyncProperty(pingBody, fc.constantFrom(200, 204, 404, 500), async (text, status) => {
        TelemetryClient.resetForTests();
        // The last run's second ping still waits out its time limit.
        vi.clearAllTimers();
        const http = new FakeHttpTransport();
        const intervals: number[] = [];
        const client = TelemetryClient.create({ setInterval: (ms: number) => intervals.push(ms) }, config, {
          appLifecycle: new FakeAppLifecycle(),
          httpTransport: http,
        });
        http.latest().answer({ status, text });
        await settled();
        expect(typeof client.adsEnabled).toBe('boolean');
        expect(intervals.every(Number.isSafeInteger)).toBe(true);
        // The time limit is gone and only the re-ping is pending.
        expect(vi.getTimerCount()).toBe(1);
        vi.advanceTimersByTime(REPING_INTERVAL_MS);
        expect(http.requests).toHaveLength(2);
      }),
    );
  });
});
