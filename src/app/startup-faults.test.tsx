import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import startUpPage from '../../docs/phone-start-up.md?raw';
import type { ActivityConfig } from '../config';
import { answerConsentForm, answerTrackingPrompt, type NativeAnswer, type PhonePlatform, type SimulatedPhone, type SimulatedPrivacy } from '../platform/simulated-phone';
import { onSimulatedPhone } from '../platform/simulated-phone/for-unit-tests';

type Fault = 'throws' | 'never answers' | 'answers garbage';

interface Row {
  readonly call: string;
  readonly platform: PhonePlatform;
  /** What the step waits for. */
  readonly waitsFor: string;
  /** Its own limit in seconds: none where the person is waited for, 0 where nothing waits. */
  readonly limitS: number | 'none' | 0;
  /** What happens past the limit (and so when the call never answers). */
  readonly past: string;
  readonly throws: string;
  readonly garbage: unknown;
  readonly onGarbage: string;
  /** The person's privacy state on the phone at launch. */
  readonly privacy?: SimulatedPrivacy;
  /** Where the step shows the person something: their answer, whether it was showing. */
  readonly personAnswers?: (phone: SimulatedPhone) => boolean;
}

const WITH_ADS = 'with ads';
const THE_PERSON = 'the person';

/** A step that shows nothing: it has a limit, and the first screen does not wait past 5 s for it. */
function pluginStep(call: string, platform: PhonePlatform, waitsFor: string, limitS: number, past: string, garbage: unknown): Row {
  return { call, platform, waitsFor, limitS, past, throws: WITH_ADS, garbage, onGarbage: WITH_ADS };
}

/** A step the start-up does not wait for. */
const unwaited = (call: string): Row => ({ call, platform: 'android', waitsFor: 'nothing', limitS: 0, past: '—', throws: WITH_ADS, garbage: 'nonsense', onGarbage: WITH_ADS });

// Every plug-in call start-up waits for, or starts on its way to the first screen.
const ROWS: readonly Row[] = [
  {
    call: 'Device.getInfo',
    platform: 'android',
    waitsFor: 'the device information',
    limitS: 2,
    past: 'no ads',
    throws: 'no ads',
    garbage: { platform: 'android', androidSDKVersion: 'x' },
    onGarbage: 'no ads',
  },
  pluginStep('AdMob.trackingAuthorizationStatus', 'ios', 'the tracking plug-in', 5, 'tracking taken as not determined; consent and ads follow', { status: 'yes' }),
  {
    ...pluginStep('AdMob.requestTrackingAuthorization', 'ios', `the system's tracking prompt to come up (the app resigns active)`, 5, 'tracking taken as not determined; consent and ads follow', 'yes'),
    privacy: { tracking: 'notDetermined' },
  },
  {
    ...pluginStep('AdMob.requestTrackingAuthorization', 'ios', `then ${THE_PERSON} at the prompt`, 0, '—', 'yes'),
    limitS: 'none',
    privacy: { tracking: 'notDetermined' },
    personAnswers: (phone) => answerTrackingPrompt(phone, 'denied'),
  },
  pluginStep('AdMob.requestTrackingAuthorization', 'ios', 'the tracking plug-in, the person having answered before (no prompt)', 5, 'consent and ads follow', 'yes'),
  pluginStep('AdMob.requestConsentInfo', 'android', 'the consent service, over the network', 10, 'no form; ads follow', { status: 12 }),
  pluginStep('AdMob.requestConsentInfo', 'ios', 'the consent service, over the network', 10, 'no form; ads follow', { status: 12 }),
  ...(['android', 'ios'] as const).map(
    (platform): Row => ({
      ...pluginStep('AdMob.showConsentForm', platform, `${THE_PERSON} at the consent form`, 0, '—', 'yes'),
      limitS: 'none',
      privacy: { consent: 'REQUIRED' },
      personAnswers: answerConsentForm,
    }),
  ),
  pluginStep('AdMob.initialize', 'android', 'the ads SDK', 3, 'ads go on', 'ready'),
  { ...pluginStep('Device.getLanguageTag', 'ios', 'the device language', 0.5, 'English', { value: 42 }), throws: `${WITH_ADS}, in English`, onGarbage: `${WITH_ADS}, in English` },
  ...['SplashScreen.hide', 'FirebaseApp.getName', 'ScreenOrientation.lock', 'Flurry.createBuilder'].map(unwaited),
];

const STEP_MS = 250;
/** The first screen is attached by then, whatever the steps wait for. */
const FIRST_SCREEN_S = 5;
/** Longer than any limit: a step that waits for the person is still waiting. */
const READING_S = 120;

function answerFor(fault: Fault, row: Row): NativeAnswer {
  if (fault === 'throws') return { fail: `${row.call} failed` };
  if (fault === 'never answers') return { hang: true };
  return { reply: row.garbage };
}

/** When the first screen comes if the step never answers (or the person never does). */
function attachedAfterS(row: Row): number {
  if (row.limitS === 0) return 0;
  if (row.limitS === 'none') return FIRST_SCREEN_S;
  return Math.min(row.limitS, FIRST_SCREEN_S);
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
    // The screen tree's code, which start-up fetches once it is due: loaded here for the same reason.
    import('./screen-tree'),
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

async function startOn(row: Row, answers: Readonly<Record<string, NativeAnswer>>) {
  const { phone, module } = await onSimulatedPhone(
    row.platform,
    load,
    {
      ...answers,
      // The first telemetry ping, answered as the server would.
      'CapacitorHttp.get': { reply: { status: 200, data: {}, headers: {} } },
    },
    row.privacy,
  );
  resetTelemetry = () => module.telemetry.TelemetryClient.resetForTests();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const root = document.getElementById('root')!;
  const ports = { ...module.nativePorts.createNativePorts(), crashCapture: new module.platform.FakeCrashCapture() };
  void module.startup.startApp({ ActivityScreen: StartScreen, ports, container: root });
  let elapsedMs = 0;
  await settle();
  while (root.textContent === '' && elapsedMs < FIRST_SCREEN_S * 1000) {
    await act(() => vi.advanceTimersByTimeAsync(STEP_MS));
    await settle();
    elapsedMs += STEP_MS;
  }
  expect(root.textContent).toMatch(/^Screen /);
  const passTime = async (seconds: number) => {
    await act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
    await settle();
  };
  return { phone, elapsedS: elapsedMs / 1000, adsStarted: () => phone.callsOf('AdMob', 'initialize').length > 0, passTime };
}

const roundedToSteps = (seconds: number) => Math.ceil(seconds / (STEP_MS / 1000)) * (STEP_MS / 1000);

describe('start-up on the simulated phones, whatever a start-up plug-in does', { timeout: 60_000 }, () => {
  it.each(ROWS.flatMap((row) => (['throws', 'answers garbage'] as const).map((fault) => [row.call, row.platform, fault, row] as const)))(
    '%s on %s %s: the first screen at once',
    async (_call, _platform, fault, row) => {
      const { elapsedS, adsStarted } = await startOn(row, { [row.call]: answerFor(fault, row) });
      expect(elapsedS).toBe(0);
      expect(adsStarted()).toBe(/with ads/.test(fault === 'throws' ? row.throws : row.onGarbage));
    },
  );

  it.each(ROWS.filter((row) => typeof row.limitS === 'number').map((row) => [row.call, row.platform, row] as const))(
    '%s on %s never answering: the limit, then what follows',
    async (_call, _platform, row) => {
      const { elapsedS, adsStarted, passTime } = await startOn(row, { [row.call]: answerFor('never answers', row) });
      expect(elapsedS).toBe(roundedToSteps(attachedAfterS(row)));
      if (row.limitS === 0) return expect(adsStarted()).toBe(true);
      await passTime(Math.max(0, (row.limitS as number) - elapsedS - 0.25));
      // Ads that follow the step do not start before its limit.
      if (/ads follow/.test(row.past) && (row.limitS as number) > elapsedS) expect(adsStarted()).toBe(false);
      await passTime(0.25);
      expect(adsStarted()).toBe(!/no ads/.test(row.past));
    },
  );

  it.each(ROWS.filter((row) => row.personAnswers).map((row) => [row.call, row.platform, row] as const))(
    '%s on %s: waits for the person, however long they take',
    async (_call, _platform, row) => {
      const { phone, elapsedS, adsStarted, passTime } = await startOn(row, {});
      expect(elapsedS).toBe(FIRST_SCREEN_S);
      await passTime(READING_S);
      expect(adsStarted()).toBe(false);
      expect(row.personAnswers!(phone)).toBe(true);
      await passTime(0);
      expect(adsStarted()).toBe(true);
    },
  );

  it('is the table in the start-up page', () => {
    const limit = (row: Row) => (row.limitS === 'none' ? 'none' : row.limitS === 0 ? '—' : `${row.limitS} s`);
    const table = [
      '| plug-in call | waits for | limit | past the limit | throws | answers garbage |',
      '|---|---|---|---|---|---|',
      ...ROWS.map((row) => `| \`${row.call}\` (${row.platform === 'ios' ? 'iOS' : 'Android'}) | ${row.waitsFor} | ${limit(row)} | ${row.past} | ${row.throws} | ${row.onGarbage} |`),
    ].join('\n');
    expect(startUpPage).toContain(table);
  });
});
