/*
 * Checks which Flurry calls start-up makes on each platform and in what order, and how usage
 * events reach Flurry before and after the ports are connected. The fake SDK records its calls in
 * one list, so comparing that list covers order, arguments and the absence of extra calls. The
 * start-up tests pass their ports in directly, while the event tests go through the module-wide
 * connection, which has to be undone after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../../config';
import { FakeFlurry, FakePlatformIdentity, type PlatformName } from '../../platform';
import { logInterstitialImpression } from './ad-impression-events';
import { connectAnalytics, logAnalyticsEvent } from './log-analytics-event';
import { IOS_REPORT_LOCATION_LINE, startFlurry } from './start-flurry';

/**
 * The two keys differ, so taking the wrong platform's key shows up in the recorded `build` call.
 */
const config: AppConfig = { ...buildAppConfig(), flurryAndroidKey: 'ANDROIDKEY0000000000', flurryIosKey: 'IOSKEY00000000000000' };

function portsOn(platform: PlatformName) {
  return { platformIdentity: new FakePlatformIdentity(platform), flurry: new FakeFlurry() };
}

const launchEvent = {
  method: 'logEvent',
  options: {
    name: 'v3-app-launch',
    parameters: { builderVersion: config.builderVersion, packageName: config.packageId, projectId: config.appId },
  },
};

/**
 * A no-op until a test connects, so `afterEach` can call it regardless. The connected ports are
 * module state and would otherwise still receive events in the next test.
 */
let disconnect = () => {};
afterEach(() => disconnect());

describe('startFlurry', () => {
  it('on Android builds the agent with the Android key, applies the settings in order, then logs the launch', () => {
    const ports = portsOn('android');
    startFlurry(config, ports);
    expect(ports.flurry.calls).toEqual([
      { method: 'createBuilder', options: {} },
      { method: 'build', options: { apiKey: 'ANDROIDKEY0000000000' } },
      { method: 'setReportLocation', options: { reportLocation: false } },
      { method: 'setIncludeBackgroundSessionsInMetrics', options: { include: false } },
      { method: 'setDataSaleOptOut', options: { optOut: true } },
      { method: 'setUserId', options: { userId: config.appId } },
      { method: 'setVersionName', options: { versionName: config.builderVersion } },
      launchEvent,
    ]);
  });

  it('on iOS uses the iOS key and only logs a line for the location setting', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ports = portsOn('ios');
    startFlurry(config, ports);
    expect(ports.flurry.calls.map(({ method }) => method)).toEqual([
      'createBuilder',
      'build',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    expect(ports.flurry.calls[1].options).toEqual({ apiKey: 'IOSKEY00000000000000' });
    expect(log).toHaveBeenCalledWith(IOS_REPORT_LOCATION_LINE);
  });

  // The second row runs on Android with a good Android key: an empty key for the other platform is
  // enough to stop the start.
  it.each([
    ['an empty Android key', 'android', { flurryAndroidKey: '' }],
    ['an empty iOS key', 'android', { flurryIosKey: '' }],
    ['the web', 'web', {}],
  ] as const)('starts nothing with %s', (_case, platform, keys) => {
    const ports = portsOn(platform);
    startFlurry({ ...config, ...keys }, ports);
    expect(ports.flurry.calls).toEqual([]);
  });

  it('keeps going when the SDK is missing: every call is dropped quietly', async () => {
    const ports = portsOn('android');
    ports.flurry.failure = new Error('"Flurry" plugin is not implemented on android');
    // Vitest fails the run on any unhandled rejection, so settling them is the check.
    startFlurry(config, ports);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The builder, the build, five settings and the launch event make eight. A rejected call does
    // not hold back the later ones, because none is awaited and each has its own `catch`.
    expect(ports.flurry.calls).toHaveLength(8);
  });
});

describe('logAnalyticsEvent', () => {
  it('hands events to Flurry on Android and iOS, including those logged before the ports were connected', () => {
    // Nothing is connected at this point, since `startFlurry` sends through the ports it is given.
    // The event waits in the early queue, and `connectAnalytics` sends it before the impression
    // logged below.
    logAnalyticsEvent('v3-navigation', { to: 'GallerySettings' });
    const ports = portsOn('ios');
    disconnect = connectAnalytics(ports);
    logInterstitialImpression();
    expect(ports.flurry.calls).toEqual([
      { method: 'logEvent', options: { name: 'v3-navigation', parameters: { to: 'GallerySettings' } } },
      { method: 'logEvent', options: { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } } },
    ]);
  });

  it('does nothing on the web', () => {
    const ports = portsOn('web');
    disconnect = connectAnalytics(ports);
    logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(ports.flurry.calls).toEqual([]);
  });
});
