/*
 * Runs the whole start-up once for each pair of plug-in call and fault, with that one call on a
 * simulated phone made to fail, hang or reply with nonsense. A fake clock moves in fixed steps
 * until the root element has text; the time taken and the calls to AdMob are then compared with
 * the row. The same rows produce the table the README must contain, so their wording is
 * documentation and assertion at once.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import readme from '../../README.md?raw';
import type { ActivityConfig } from '../config';
import type { NativeAnswer, PhonePlatform } from '../platform/simulated-phone';
import { onSimulatedPhone } from '../platform/simulated-phone/for-unit-tests';

type Fault = 'throws' | 'never answers' | 'answers garbage';

interface Row {
  /**
   * Plug-in and method joined by a dot: the key under which the phone's answer is replaced, and
   * part of the test title and the README row.
   */
  readonly call: string;
  readonly platform: PhonePlatform;
  /** The first screen is attached after this many seconds (the clock moves in steps of 0.25 s). */
  readonly attachedAfter: Readonly<Record<Fault, number>>;
  /** What the person sees, per fault. */
  readonly sees: Readonly<Record<Fault, string>>;
  readonly garbage: unknown;
}

/**
 * The test searches this text for "with ads", so rewording it can change what is asserted.
 */
const AT_ONCE_WITH_ADS = 'the first screen at once, with ads';

/** A call that may wait for the person (the tracking prompt, the consent form): the first screen does not. */
function waitsForThePerson(call: string, platform: PhonePlatform, garbage: unknown, afterwards: string): Row {
  // A hang costs the full 5 s allowed before the first screen; a failure or a bad reply settles
  // the call, so nothing is waited out.
  return {
    call,
    platform,
    garbage,
    attachedAfter: { throws: 0, 'never answers': 5, 'answers garbage': 0 },
    sees: { throws: AT_ONCE_WITH_ADS, 'never answers': `the first screen after 5 s; ${afterwards}`, 'answers garbage': AT_ONCE_WITH_ADS },
  };
}

// Every plug-in call start-up waits for, or starts on its way to the first screen.
const ROWS: readonly Row[] = [
  {
    call: 'Device.getInfo',
    platform: 'android',
    garbage: { platform: 'android', androidSDKVersion: 'x' },
    attachedAfter: { throws: 0, 'never answers': 2, 'answers garbage': 0 },
    sees: { throws: 'the first screen at once, no ads', 'never answers': 'the first screen after 2 s, no ads', 'answers garbage': 'the first screen at once, no ads' },
  },
  waitsForThePerson('TrackingTransparency.requestTrackingAuthorization', 'ios', { status: 'yes' }, 'consent and ads follow once tracking gives up (30 s)'),
  waitsForThePerson('Gdpr.getConsentStatus', 'ios', { status: 12 }, 'ads follow once consent gives up (30 s)'),
  waitsForThePerson('Gdpr.activate', 'android', 'yes', 'ads follow once consent gives up (30 s)'),
  {
    call: 'AdMob.initialize',
    platform: 'android',
    garbage: 'ready',
    attachedAfter: { throws: 0, 'never answers': 3, 'answers garbage': 0 },
    sees: { throws: AT_ONCE_WITH_ADS, 'never answers': 'the first screen after 3 s, with ads', 'answers garbage': AT_ONCE_WITH_ADS },
  },
  {
    call: 'Device.getLanguageTag',
    platform: 'ios',
    garbage: { value: 42 },
    attachedAfter: { throws: 0, 'never answers': 0.5, 'answers garbage': 0 },
    sees: { throws: `${AT_ONCE_WITH_ADS}, in English`, 'never answers': 'the first screen after 0.5 s, with ads, in English', 'answers garbage': `${AT_ONCE_WITH_ADS}, in English` },
  },
  ...(['SplashScreen.hide', 'FirebaseApp.getName', 'ScreenOrientation.lock', 'Flurry.createBuilder'] as const).map(
    (call): Row => ({
      call,
      platform: 'android',
      garbage: 'nonsense',
      attachedAfter: { throws: 0, 'never answers': 0, 'answers garbage': 0 },
      sees: { throws: AT_ONCE_WITH_ADS, 'never answers': AT_ONCE_WITH_ADS, 'answers garbage': AT_ONCE_WITH_ADS },
    }),
  ),
];

/**
 * Also the column order of the README table, whose header is written out by hand below: reorder
 * both together.
 */
const FAULTS: readonly Fault[] = ['throws', 'never answers', 'answers garbage'];
const STEP_MS = 250;
/**
 * Equals the largest attachedAfter value, reached in 20 steps; a screen that came later would
 * leave the root empty and fail the test.
 */
const LIMIT_S = 5;

function answerFor(fault: Fault, row: Row): NativeAnswer {
  if (fault === 'throws') return { fail: `${row.call} failed` };
  if (fault === 'never answers') return { hang: true };
  return { reply: row.garbage };
}

function StartScreen({ activity }: { activity: ActivityConfig }) {
  return <p>Screen {activity.settings.route}</p>;
}

// React schedules its work on Node's setImmediate here, which the fake clock leaves alone.
const { setImmediate } = globalThis as unknown as { setImmediate: (run: () => void) => void };
async function settle() {
  // Several turns, because one await in start-up leads to the next; none of them moves the fake
  // clock, so the elapsed time counts steps alone.
  for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

const load = async () => {
  const [startup, nativePorts, platform, telemetry] = await Promise.all([
    import('./startup'),
    import('../platform/native-ports'),
    import('../platform'),
    import('../telemetry'),
    // Fetched by the ads binding on first use; loaded here, so the fake clock does not outrun it.
    import('@capacitor-community/admob'),
  ]);
  return { startup, nativePorts, platform, telemetry };
};

let resetTelemetry: (() => void) | undefined;

beforeEach(() => {
  for (const channel of ['debug', 'log', 'warn', 'error'] as const) vi.spyOn(console, channel).mockImplementation(() => {});
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  document.body.innerHTML = '<div id="launch-screen">Lumaro</div><div id="root"></div>';
  history.replaceState(null, '', '/');
});

afterEach(() => {
  resetTelemetry?.();
  vi.useRealTimers();
});

describe('start-up on the simulated phones, whatever a start-up plug-in does', { timeout: 60_000 }, () => {
  it.each(ROWS.flatMap((row) => FAULTS.map((fault) => [row.call, fault, row] as const)))('%s %s', async (call, fault, row) => {
    const { phone, module } = await onSimulatedPhone(row.platform, load, {
      [call]: answerFor(fault, row),
      // The first telemetry ping, answered as the server would.
      'CapacitorHttp.get': { reply: { status: 200, data: {}, headers: {} } },
    });
    resetTelemetry = () => module.telemetry.TelemetryClient.resetForTests();
    // Faked only once the modules have loaded; setImmediate stays real because settle depends on
    // it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const root = document.getElementById('root')!;
    const ports = { ...module.nativePorts.createNativePorts(), crashCapture: new module.platform.FakeCrashCapture() };
    // Not awaited: start-up may be waiting for timers that only the loop below advances.
    void module.startup.startApp({ ActivityScreen: StartScreen, ports, container: root });
    let elapsedMs = 0;
    await settle();
    while (root.textContent === '' && elapsedMs < LIMIT_S * 1000) {
      await act(() => vi.advanceTimersByTimeAsync(STEP_MS));
      await settle();
      elapsedMs += STEP_MS;
    }
    // The prefix tells a real screen from the start failure message, which would also end the
    // loop.
    expect(root.textContent).toMatch(/^Screen /);
    // Rounds up to whole steps: 0.5 s is two steps and stays 0.5, while 0.6 s would be expected as
    // 0.75.
    expect(elapsedMs / 1000).toBe(Math.ceil(row.attachedAfter[fault] / (STEP_MS / 1000)) * (STEP_MS / 1000));
    const adsStarted = () => phone.callsOf('AdMob', 'initialize').length > 0;
    // Counts calls, not successes, so an AdMob.initialize that hangs or fails still passes as
    // "with ads". The text "ads follow once" does not match, so in those cases ads must not have
    // started yet.
    expect(adsStarted()).toBe(/with ads/.test(row.sees[fault]));
    const later = /follow once .* \((\d+) s\)/.exec(row.sees[fault]);
    if (later) {
      // For "(30 s)" after a first screen at 5 s, the clock ends at 35 s, past the moment the
      // hanging call is given up.
      await act(() => vi.advanceTimersByTimeAsync(Number(later[1]) * 1000));
      await settle();
      expect(adsStarted()).toBe(true);
    }
  });

  it('is the table in the README', () => {
    const table = [
      '| plug-in call | throws | never answers | answers garbage |',
      '|---|---|---|---|',
      ...ROWS.map((row) => `| \`${row.call}\` (${row.platform === 'ios' ? 'iOS' : 'Android'}) | ${FAULTS.map((fault) => row.sees[fault]).join(' | ')} |`),
    ].join('\n');
    // Matched character for character, so a changed row needs the same change in the README.
    expect(readme).toContain(table);
  });
});
