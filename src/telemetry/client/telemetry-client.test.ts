/*
 * Drives the telemetry client through its pings, its handling of answers and its signed impression
 * reports, using a fake transport, a fake lifecycle and a clock the tests move by hand. Creating
 * the client sends the launch ping at once, so a test starts with one open request, answers or
 * fails it, lets the awaits settle and then advances time or changes the lifecycle to provoke the
 * next one. Results are read from the request URLs, the console lines and the client's own fields.
 * The client is a single instance per process, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { TelemetryConfig } from '../../config';
import { FakeAppLifecycle, FakeHttpTransport, type AppLifecyclePort } from '../../platform';
import { becomeActive, bringToForeground, resignActive, sendToBackground } from '../../platform/simulated-phone';
import { onSimulatedPhone, settleBridge } from '../../platform/simulated-phone/for-unit-tests';
import { LOG_LINE_MAX_CHARS } from './log-line';
import { PING_TIME_LIMIT_MS, TelemetryClient } from './telemetry-client';

/**
 * `Date.UTC` counts months from zero, so 11 is December. A fixed start makes the times in the URLs
 * exact.
 */
const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
const PROJECT = '7d68a8bf-1067-4e35-9b7c-2af970573a11';
const SIGNING_KEY = '5eedf00d';
const config: TelemetryConfig = {
  // Only the host counts: scheme, port, path and query are not used.
  baseUrl: 'http://telemetry.example.com:8443/base/?x=1',
  projectId: PROJECT,
  signingKey: SIGNING_KEY,
  enabled: true,
};
/**
 * The flags tell three pings apart: 1 and 0 for the launch, 0 and 1 for a return from the
 * background, 0 and 0 for a timed re-ping. The scheme is https without a port even though the
 * configured base has http and 8443.
 */
const pingUrl = (launch: 0 | 1, resume: 0 | 1, time = NOW) =>
  `https://telemetry.example.com/v3/ping/?_v=3&a=${PROJECT}&l=${launch}&f=${resume}&_cb=${time}`;
/** The re-ping period, written out. */
const THIRTY_MINUTES_MS = 30 * 60 * 1000;
const json = (text: string, status = 200) => ({ status, text });

/**
 * Call it once per test: `create` throws while an instance exists. On return the launch ping is
 * already sent, so `http.latest()` is that ping. Leaving out `now` puts the client on the faked
 * `Date`.
 */
function setUp<L extends AppLifecyclePort = FakeAppLifecycle>(now?: () => number, lifecycle: L = new FakeAppLifecycle() as unknown as L) {
  const http = new FakeHttpTransport();
  const intervals: number[] = [];
  const client = TelemetryClient.create({ setInterval: (ms: number) => intervals.push(ms) }, config, {
    appLifecycle: lifecycle,
    httpTransport: http,
    // Close to the exclusive upper end of the draw, so a splash delay comes out as the top of its
    // range and is repeatable.
    random: () => 0.999,
    now,
  });
  // Reads the spy when called, so it includes lines written after `setUp` returned.
  const lines = () => log.mock.calls.map(([line]) => String(line));
  return { http, lifecycle, intervals, client, lines };
}

/** Lets the client's awaits run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The app's type program has no Node types; the test runs in Node all the same.
const { setImmediate } = globalThis as unknown as { setImmediate: (callback: () => void) => void };
/**
 * Kept in a constant because a literal specifier in the import would make the type checker look
 * for the module's types.
 */
const NODE_CRYPTO = 'node:crypto';
/**
 * A second HMAC implementation, so the expected signature does not come from the code being
 * tested.
 */
const { createHmac } = (await import(/* @vite-ignore */ NODE_CRYPTO)) as {
  createHmac(algorithm: 'sha1', key: string): { update(text: string): { digest(encoding: 'base64url'): string } };
};

/** Web Crypto answers from outside the event loop, so reports are awaited by their request. */
async function untilRequests(http: FakeHttpTransport, count: number): Promise<void> {
  // The turn limit turns a request that is never sent into a failed count below instead of an
  // endless wait.
  for (let turn = 0; turn < 10_000 && http.urls.length < count; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  expect(http.urls).toHaveLength(count);
}

let log: MockInstance<(...data: unknown[]) => void>;

beforeEach(() => {
  // Only these three are faked. `setImmediate` has to stay real, or `untilRequests` would never
  // get its next turn.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Without the reset, the next `setUp` would throw because the client already exists.
  TelemetryClient.resetForTests();
  vi.useRealTimers();
});

describe('TelemetryClient pings', () => {
  it('flags the launch ping, the ping after a return from the background, and nothing else', async () => {
    const { http, lifecycle, lines } = setUp();
    expect(http.urls).toEqual([pingUrl(1, 0)]);
    expect(lines()).toContain(`Ping url -> ${pingUrl(1, 0)}`);
    http.latest().answer(json('{}'));
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES_MS);
    expect(http.urls[1]).toBe(pingUrl(0, 0, NOW + THIRTY_MINUTES_MS));
    http.latest().answer(json('{}'));
    await settle();

    lifecycle.change('paused');
    // Paused: the pending re-ping is gone.
    await vi.advanceTimersByTimeAsync(3 * THIRTY_MINUTES_MS);
    expect(http.urls).toHaveLength(2);
    lifecycle.change('resumed');
    // One period passed before the first re-ping and three during the pause, hence four in the
    // timestamp.
    expect(http.urls[2]).toBe(pingUrl(0, 1, NOW + 4 * THIRTY_MINUTES_MS));
    http.latest().answer(json('{}'));
    await settle();
    // A second resume without a pause in between is not a return.
    lifecycle.change('resumed');
    // The clock has not moved since the previous ping; only the return flag has dropped back to 0.
    expect(http.urls[3]).toBe(pingUrl(0, 0, NOW + 4 * THIRTY_MINUTES_MS));
  });

  it('on iOS takes resigning active (a call, Control Centre, the tracking prompt) for neither a pause nor a return', async () => {
    const { phone, module } = await onSimulatedPhone('ios', () => import('../../platform/app-lifecycle/native'));
    // Uses the native lifecycle adapter on a simulated phone instead of the fake, so the mapping
    // from iOS events to pause and return is tested along with the client.
    const { http } = setUp(undefined, new module.AppLifecycleNative());
    await settleBridge();
    http.latest().answer(json('{}'));
    await settle();
    resignActive(phone);
    becomeActive(phone);
    await settleBridge();
    // The re-ping stays armed and claims no return.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES_MS);
    expect(http.urls).toEqual([pingUrl(1, 0), pingUrl(0, 0, NOW + THIRTY_MINUTES_MS)]);
    http.latest().answer(json('{}'));
    await settle();
    // The contrast to the steps above: really going to the background and back does count as a
    // return.
    sendToBackground(phone);
    bringToForeground(phone);
    await settleBridge();
    expect(http.urls[2]).toBe(pingUrl(0, 1, NOW + THIRTY_MINUTES_MS));
  });

  it('spends the flags on a request that fails', async () => {
    const { http, lifecycle } = setUp();
    http.latest().fail(new TypeError('Failed to fetch'));
    await settle();
    lifecycle.change('paused');
    lifecycle.change('resumed');
    http.latest().fail(new TypeError('Failed to fetch'));
    await settle();
    lifecycle.change('resumed');
    // If a failed request gave its flag back, the second entry would still have `l=1` and the
    // third `f=1`.
    expect(http.urls.map((url) => /l=\d&f=\d/.exec(url)?.[0])).toEqual(['l=1&f=0', 'l=0&f=1', 'l=0&f=0']);
  });

  // The rows follow the key order of `applyPingResponse`. With `isEnabled` false and
  // `interstitialDelay` "x", ads go off before the throw and no interval is set; with `isEnabled`
  // "no", the throw comes first and the valid 60000 is never reached. Ads start enabled, so true
  // means the switch was left alone.
  it.each([
    { answer: json('{"isEnabled": false}'), adsEnabled: false, intervals: [], failure: undefined },
    { answer: json('{"interstitialDelay": 60000, "other": [1]}'), adsEnabled: true, intervals: [60000], failure: undefined },
    { answer: json('{"isEnabled": null, "interstitialDelay": null}'), adsEnabled: true, intervals: [], failure: undefined },
    { answer: json('{"isEnabled": false, "interstitialDelay": "x"}'), adsEnabled: false, intervals: [], failure: /TypeError: interstitialDelay is not a whole number: "x"/ },
    { answer: json('{"isEnabled": "no", "interstitialDelay": 60000}'), adsEnabled: true, intervals: [], failure: /TypeError: isEnabled is not a boolean/ },
    { answer: json('{"isEnabled": false, "interstitialDelay": 1.5, "splashDelayMin": 5, "splashDelayMax": 5}'), adsEnabled: false, intervals: [], failure: /interstitialDelay is not a whole number: 1.5/ },
    { answer: json('<html>Bad gateway</html>'), adsEnabled: true, intervals: [], failure: /SyntaxError/ },
    { answer: json('[{"isEnabled": false}]'), adsEnabled: true, intervals: [], failure: /not a JSON object/ },
    { answer: json('null'), adsEnabled: true, intervals: [], failure: /not a JSON object/ },
    { answer: json('Internal Server Error', 500), adsEnabled: true, intervals: [], failure: /SyntaxError/ },
    // The status is not read: a JSON answer counts whatever it is.
    { answer: json('{"isEnabled": false}', 500), adsEnabled: false, intervals: [], failure: undefined },
  ])('answered $answer.status $answer.text: applies what comes before a fault and re-pings', async ({ answer, ...expected }) => {
    const { http, client, intervals, lines } = setUp();
    http.latest().answer(answer);
    await settle();
    expect({ adsEnabled: client.adsEnabled, intervals }).toEqual({ adsEnabled: expected.adsEnabled, intervals: expected.intervals });
    const failures = lines().filter((line) => line.startsWith('Ping failed: '));
    if (expected.failure) expect(failures).toEqual([expect.stringMatching(expected.failure)]);
    else expect(failures).toEqual([]);
    // The re-ping is due after a failed answer just as after a good one.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES_MS);
    expect(http.urls).toHaveLength(2);
  });

  it('logs the parsed answer and keeps the switch off until a later answer turns it on', async () => {
    const { http, client, lines } = setUp();
    http.latest().answer(json('{ "isEnabled" : false }'));
    await settle();
    // The spaces of the body are gone, which shows that the parsed value is logged and not the raw
    // text.
    expect(lines()).toContain('{"isEnabled":false}');
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES_MS);
    // This answer lacks `isEnabled`, so the earlier false must survive it.
    http.latest().answer(json('{"interstitialDelay": 1000}'));
    await settle();
    expect(client.adsEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES_MS);
    http.latest().answer(json('{"isEnabled": true}'));
    await settle();
    expect(client.adsEnabled).toBe(true);
  });

  it.each([
    ['an object', `{"isEnabled": false, "note": "${'x'.repeat(10_000_000)}"}`, '{"isEnabled":false,"note":"xxx', false],
    ['an array', `["${'x'.repeat(10_000_000)}"]`, '["xxx', true],
  ])('logs a huge answer (%s) cut short, with its full size, and still applies it', async (_case, text, start, fails) => {
    const { http, client, lines } = setUp();
    http.latest().answer(json(text));
    await settle();
    const answerLines = lines().filter((line) => !line.startsWith('Ping url -> '));
    // The array is logged once as the answer and once inside the failure message; the object only
    // as the answer.
    expect(answerLines).toHaveLength(fails ? 2 : 1);
    for (const line of answerLines) {
      expect(line.length).toBeLessThan(LOG_LINE_MAX_CHARS + 100);
      // The two open digits cover what surrounds the ten million characters: 29 for the object in
      // compact form, 4 for the array, somewhat more with the failure text in front.
      expect(line).toMatch(/… \(cut: 10,000,0\d\d characters in all\)$/);
    }
    expect(answerLines[0].startsWith(start)).toBe(true);
    if (fails) expect(answerLines[1]).toMatch(/^Ping failed: TypeError: The ping answer is not a JSON object: \["xxx/);
    // The object turns ads off; the array fails before it could.
    expect(client.adsEnabled).toBe(fails);
  });

  // With the draw fixed at 0.999, the range 2 to 4 gives 2 + floor(0.999 × 3) = 4; a draw that
  // left out the maximum would give 2 + floor(0.999 × 2) = 3. For 5 to 5 the result is 5 +
  // floor(0.999) = 5.
  it.each([
    ['min equal to max gives exactly that', '{"splashDelayMin": 5, "splashDelayMax": 5}', 5, undefined],
    ['draws up to max inclusive', '{"splashDelayMin": 2, "splashDelayMax": 4}', 4, undefined],
    ['needs both keys', '{"splashDelayMin": 2}', undefined, undefined],
    ['refuses a max below the min', '{"splashDelayMin": 6, "splashDelayMax": 5}', undefined, 'Ping failed: RangeError: splashDelayMax 5 is below splashDelayMin 6'],
  ])('splash range: %s', async (_case, body, delay, failure) => {
    const { http, client, lines } = setUp();
    http.latest().answer(json(body));
    await settle();
    expect(client.lastSplashDelayMs).toBe(delay);
    if (failure) expect(lines()).toContain(failure);
  });

  it('gives up on a ping that hangs, ignores its late answer and still re-pings', async () => {
    const { http, client, lines } = setUp();
    const hanging = http.latest();
    await vi.advanceTimersByTimeAsync(PING_TIME_LIMIT_MS);
    expect(lines()).toContain('Ping failed: Error: No answer within 30 s');
    hanging.answer(json('{"isEnabled": false}'));
    await settle();
    expect(client.adsEnabled).toBe(true);
    // The period runs from the moment the ping was given up, not from when it was sent, so one
    // millisecond short of it there is still one request.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES_MS - 1);
    expect(http.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(2);
  });

  it('logs a base URL it cannot read and tries again later', async () => {
    TelemetryClient.resetForTests();
    const http = new FakeHttpTransport();
    // Built directly because `setUp` always passes the shared config.
    TelemetryClient.create({ setInterval: () => {} }, { ...config, baseUrl: '' }, { appLifecycle: new FakeAppLifecycle(), httpTransport: http });
    await settle();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Ping failed: TypeError/));
    expect(http.urls).toEqual([]);
    // No request went out, and the one pending timer is the later attempt.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('arms nothing when a ping ends in the background, and pings on the return', async () => {
    const { http, lifecycle } = setUp();
    lifecycle.change('paused');
    http.latest().answer(json('{}'));
    await settle();
    // Two hours would be enough for four re-pings if the late answer had armed one.
    await vi.advanceTimersByTimeAsync(4 * THIRTY_MINUTES_MS);
    expect(http.urls).toHaveLength(1);
    lifecycle.change('resumed');
    expect(http.latest().url).toContain('l=0&f=1');
  });

  it('applies overlapping answers in arrival order and leaves one re-ping', async () => {
    const { http, lifecycle, client, intervals } = setUp();
    const first = http.latest();
    // A resume without a pause still pings at once, which leaves two requests open together.
    lifecycle.change('resumed');
    const second = http.latest();
    second.answer(json('{"isEnabled": false, "interstitialDelay": 1000}'));
    await settle();
    first.answer(json('{"isEnabled": true, "interstitialDelay": 2000}'));
    await settle();
    // The launch ping's answer arrives last and wins, although its request was sent first.
    expect({ adsEnabled: client.adsEnabled, intervals }).toEqual({ adsEnabled: true, intervals: [1000, 2000] });
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES_MS);
    // Two overlapping pings and one re-ping make three; a timer left over from each answer would
    // make four.
    expect(http.urls).toHaveLength(3);
  });
});

describe('TelemetryClient instance', () => {
  it('is one per process, and asking before it exists fails at once', () => {
    // Holds only while no earlier test has left an instance behind, which the `afterEach` reset
    // ensures.
    expect(() => TelemetryClient.instance()).toThrow(/before TelemetryClient.create/);
    const { client } = setUp();
    expect(TelemetryClient.instance()).toBe(client);
    expect(() => setUp()).toThrow(/called twice/);
  });
});

describe('TelemetryClient impression reports', () => {
  // Node's `base64url` is already unpadded and uses "-" and "_", so lower-casing is the only step
  // left to match `reportSignature`.
  const expectedSignature = (time: number) =>
    createHmac('sha1', SIGNING_KEY).update(`${PROJECT}:${time}:admob:i`).digest('base64url').toLowerCase();

  it('sends a signed report and logs its URL, never the key', async () => {
    // A clock that moves on every reading: the report must read it once.
    let clock = NOW + 1233;
    // The clock is raised before it is returned: the launch ping reads `NOW + 1234` and the report
    // `NOW + 1235`. A second reading for the report would give its `t` and its signature different
    // times.
    const { http, lines } = setUp(() => (clock += 1));
    void TelemetryClient.instance().reportImpression();
    await untilRequests(http, 2);
    // The first reading went to the launch ping.
    const signature = expectedSignature(NOW + 1235);
    // A SHA-1 digest has 20 bytes, which is 28 Base64 characters including one "=" of padding, so
    // 27 remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    const url = `https://telemetry.example.com/v3/event/?_v=3&a=${PROJECT}&n=admob&e=i&t=${NOW + 1235}&_s=${signature}`;
    expect(http.latest().url).toBe(url);
    expect(lines()).toContain(`Report url -> ${url}`);
    expect(lines().join('\n')).not.toContain(SIGNING_KEY);
  });

  it('gives two reports in the same millisecond the same time and signature', async () => {
    const { http, client } = setUp();
    await settle();
    void client.reportImpression();
    void client.reportImpression();
    // The launch ping and the two reports; the destructuring below skips the first.
    await untilRequests(http, 3);
    const [, first, second] = http.urls;
    expect(first).toBe(second);
    expect(first).toContain(`&t=${NOW}&_s=${expectedSignature(NOW)}`);
  });

  it('logs and drops a report that fails', async () => {
    const { http, client, lines } = setUp();
    const report = client.reportImpression();
    // The report is sent only after its signature is ready. Failing `http.latest()` earlier would
    // hit the launch ping instead.
    await untilRequests(http, 2);
    http.latest().fail(new TypeError('Failed to fetch'));
    await expect(report).resolves.toBeUndefined();
    expect(lines()).toContain('Impression report failed: TypeError: Failed to fetch');
    // Still the launch ping and one report, so the failed report was not sent again.
    expect(http.urls).toHaveLength(2);
  });
});
