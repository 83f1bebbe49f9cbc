import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../../config';
import { FakeAds, FakeDeviceInfo, type DeviceInfo, type PlatformName } from '../../platform';
import type { NavigationListener } from '../../shell';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { startAds, type StartAdsDeps } from './start-ads';

const config = buildAppConfig();
/**
 * Empties all three unit lists, since one remaining unit could be a reason to start ads.
 */
const noUnits: AppConfig = { ...config, interstitialUnits: [], bannerUnits: [], otherAdUnits: [] };

let consoleLines: string[];

beforeEach(() => {
  // The mock below reads the variable at each call and not one fixed array, so assigning a new
  // array here gives each test an empty log.
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => consoleLines.push(line));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Restores real timers after every test, also when an expectation failed halfway. It changes
// nothing for tests that never faked them.
afterEach(() => {
  vi.useRealTimers();
});

/** Services that write each step into `steps` as it starts. */
function recordingDeps(platform: PlatformName, info: DeviceInfo = { platform }, changes: Partial<StartAdsDeps> = {}) {
  const steps: string[] = [];
  const ads = new FakeAds();
  // A test that assigns `respondToInitialize` again replaces this recorder too, and 'initialize'
  // then no longer appears in `steps`.
  ads.respondToInitialize = async () => {
    steps.push('initialize');
    return { adapters: [{ name: 'com.example.Adapter', description: 'Ready' }] };
  };
  const deviceInfo = new FakeDeviceInfo(info);
  // Kept before the replacement, because calling `deviceInfo.respond` from inside the new function
  // would call itself without end.
  const answer = deviceInfo.respond;
  deviceInfo.respond = () => {
    steps.push('device info');
    return answer();
  };
  const hub = {
    listeners: [] as NavigationListener[],
    addListener(listener: NavigationListener) {
      hub.listeners.push(listener);
      // Any other kind of listener is recorded as 'hub: ?', so an unexpected registration breaks
      // the comparison of steps.
      steps.push(listener instanceof InterstitialManager ? 'hub: interstitials' : listener instanceof BannerManager ? 'hub: banners' : 'hub: ?');
    },
  };
  // `changes` is spread last and so wins over the recorders. A replaced service leaves no label
  // unless the replacement writes one itself.
  const deps: StartAdsDeps = {
    platform,
    deviceInfo,
    ads,
    hub,
    logAnalyticsEvent: () => {},
    createTelemetryClient: (manager) => {
      // The label shows whether the interstitial manager already existed and was handed over when
      // the client was made.
      steps.push(manager instanceof InterstitialManager ? 'telemetry client for the manager' : 'telemetry client');
      return { adsEnabled: true, reportImpression: async () => {} };
    },
    requestTracking: async () => steps.push('tracking'),
    runConsentFlow: async () => steps.push('consent'),
    ...changes,
  };
  return { deps, steps, ads, hub };
}

/**
 * The common tail of a successful start. The rows below put the platform's own steps in front:
 * device information on Android, tracking on iOS and nothing more on the web.
 */
const FULL_START = ['consent', 'initialize', 'hub: interstitials', 'hub: banners'];

describe('startAds', () => {
  // Level 20 is the lowest that gets ads, and 19 stops right after the device information. The
  // infinite level matters because it would pass a plain "at least 20" comparison, whereas NaN and
  // a missing level would fail it anyway.
  it.each<[string, PlatformName, DeviceInfo, AppConfig, string[]]>([
    ['Android 30', 'android', { platform: 'android', androidApiLevel: 30 }, config, ['telemetry client for the manager', 'device info', ...FULL_START]],
    ['Android 20', 'android', { platform: 'android', androidApiLevel: 20 }, config, ['telemetry client for the manager', 'device info', ...FULL_START]],
    ['Android 19: no consent, no ads', 'android', { platform: 'android', androidApiLevel: 19 }, config, ['telemetry client for the manager', 'device info']],
    ['Android with an API level that is no number: no ads', 'android', { platform: 'android', androidApiLevel: Number.NaN }, config, ['telemetry client for the manager', 'device info']],
    ['Android with an infinite API level: no ads', 'android', { platform: 'android', androidApiLevel: Number.POSITIVE_INFINITY }, config, ['telemetry client for the manager', 'device info']],
    ['Android with an unreadable API level: no ads', 'android', { platform: 'android' }, config, ['telemetry client for the manager', 'device info']],
    ['iOS: tracking before consent', 'ios', { platform: 'ios' }, config, ['telemetry client for the manager', 'tracking', ...FULL_START]],
    ['the web', 'web', { platform: 'web' }, config, ['telemetry client for the manager', ...FULL_START]],
    ['iOS without units: neither tracking, consent nor the SDK', 'ios', { platform: 'ios' }, noUnits, ['telemetry client for the manager']],
    [
      'banners only',
      'web',
      { platform: 'web' },
      { ...config, interstitialUnits: [] },
      ['telemetry client for the manager', 'consent', 'initialize', 'hub: banners'],
    ],
  ])('runs its steps in order on %s', async (_case, platform, info, appConfig, expected) => {
    const { deps, steps } = recordingDeps(platform, info);
    await startAds(appConfig, deps);
    expect(steps).toEqual(expected);
  });

  it('prints every adapter the SDK reports, then loads each interstitial unit once the manager has joined the hub', async () => {
    const { deps, ads, hub } = recordingDeps('android', { platform: 'android', androidApiLevel: 35 });
    const { interstitialManager, bannerManager } = await startAds(config, deps);
    expect(consoleLines).toEqual([':::Admob adapters:::com.example.Adapter::Ready']);
    expect(hub.listeners).toEqual([interstitialManager, bannerManager]);
    // Compares the unit ids in order, so each configured interstitial unit must be asked for
    // exactly once and in configuration order.
    expect(ads.interstitialLoads.map((load) => load.unitId)).toEqual(config.interstitialUnits.map((unit) => unit.unitId));
    expect(bannerManager.hasUnits).toBe(true);
  });

  it('leaves the managers out of the hub and without units below API level 20', async () => {
    const { deps, ads, hub } = recordingDeps('android', { platform: 'android', androidApiLevel: 19 });
    // Both managers are returned even when ads are off, so callers need no special case. The
    // banner manager simply reports no units.
    const { bannerManager } = await startAds(config, deps);
    expect(hub.listeners).toEqual([]);
    expect(ads.interstitialLoads).toEqual([]);
    expect(ads.initializeCalls).toBe(0);
    expect(bannerManager.hasUnits).toBe(false);
  });

  it('ends as below API level 20 when the device information cannot be read', async () => {
    const { deps, steps, hub } = recordingDeps('android');
    // Replaces the recording version, so it has to add its own 'device info' label before it
    // throws.
    (deps.deviceInfo as FakeDeviceInfo).respond = async () => {
      steps.push('device info');
      throw new Error('Device plug-in missing');
    };
    await startAds(config, deps);
    expect(steps).toEqual(['telemetry client for the manager', 'device info']);
    expect(hub.listeners).toEqual([]);
    expect(consoleLines).toEqual(['Reading the device information failed, no ads: Device plug-in missing']);
  });

  it('ends about 3 s after consent when the SDK never answers', async () => {
    vi.useFakeTimers();
    const { deps, ads, hub } = recordingDeps('ios', { platform: 'ios' }, {
      // Consent takes 1,000 ms on the fake clock. The limit of 3,000 ms starts only afterwards, so
      // the start ends at 4,000 ms in total: still open at 3,999 and done one millisecond later.
      runConsentFlow: () => new Promise((resolve) => setTimeout(resolve, 1_000)),
    });
    ads.respondToInitialize = () => new Promise(() => {});
    let done = false;
    // Not awaited, because the promise settles only when the clock is moved below, and awaiting it
    // here would block the test.
    void startAds(config, deps).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1_000 + 2_999);
    expect(done).toBe(false);
    expect(hub.listeners).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(consoleLines).toEqual([':::Admob initialize timeout:::']);
    // Running into the limit does not cancel ads: both managers still join the hub.
    expect(hub.listeners).toHaveLength(2);
  });

  it.each([
    ['throws', () => Promise.reject(new Error('AdMob plug-in missing'))],
    ['answers garbage', () => Promise.resolve({ adapters: 'all good' } as never)],
  ])('goes on at once, with ads, when the SDK start %s', async (_case, answer) => {
    vi.useFakeTimers();
    const { deps, ads, hub } = recordingDeps('web');
    ads.respondToInitialize = answer;
    let done = false;
    void startAds(config, deps).then(() => (done = true));
    // Moving by 0 ms runs the pending promise callbacks without coming near the 3,000 ms limit,
    // which proves that a failed start is not waited out.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(consoleLines).toEqual([':::Admob initialize timeout:::']);
    expect(hub.listeners).toHaveLength(2);
    // The limit's timer goes with the answer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logs a tracking request and a consent flow that throw, and starts ads all the same', async () => {
    const { deps, steps, hub } = recordingDeps('ios', { platform: 'ios' }, {
      // One service returns a rejected promise and the other throws before returning any, so both
      // ways of failing are covered.
      requestTracking: () => Promise.reject(new Error('Tracking plug-in missing')),
      runConsentFlow: () => {
        throw new Error('Consent plug-in missing');
      },
    });
    await startAds(config, deps);
    // Tracking and consent are missing only because their recorders were replaced. Both were still
    // called, as the log lines below show.
    expect(steps).toEqual(['telemetry client for the manager', 'initialize', 'hub: interstitials', 'hub: banners']);
    // Only the first two lines are compared, since the adapter line of the successful SDK start
    // follows them.
    expect(consoleLines.slice(0, 2)).toEqual([
      'Tracking authorisation failed: Tracking plug-in missing',
      'Consent flow failed: Consent plug-in missing',
    ]);
    expect(hub.listeners).toHaveLength(2);
  });

  it('gives the telemetry client the manager whose interval it may set, and reads its switch', async () => {
    const telemetry = { adsEnabled: false, reportImpression: vi.fn(async () => {}) };
    const { deps, ads } = recordingDeps('web', { platform: 'web' }, { createTelemetryClient: () => telemetry });
    const { interstitialManager } = await startAds(config, deps);
    ads.interstitialLoads[0]!.succeed();
    // One turn is enough for the manager to note the loaded ad. Without it both calls below would
    // return false.
    await Promise.resolve();
    const mainDashboard = config.activities.find((activity) => activity.settings.interstitialsEnabled)!.settings;
    // A navigation refused by the switch does not count as a show and starts no interval, so the
    // next call can show the same ad at once.
    expect(await interstitialManager.beforeNavigate(mainDashboard, () => {})).toBe(false);
    // Changes the object the manager already holds: the switch is read anew at each navigation and
    // not copied when the client is connected.
    telemetry.adsEnabled = true;
    expect(await interstitialManager.beforeNavigate(mainDashboard, () => {})).toBe(true);
  });
});
