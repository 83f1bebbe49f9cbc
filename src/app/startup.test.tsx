/*
 * Drives startApp with fake ports and looks at what the person would see: the root's text and the
 * state of the launch screen. The first test holds the ad SDK back under a fake clock to measure
 * the wait; the others run on real time and break one part each, at a different depth of the
 * sequence. Together they show which errors still lead to the first screen and which end in a
 * message.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type ActivityConfig } from '../config';
import { createFakePlatformPorts, FakeDeviceInfo, FakePlatformIdentity, type PlatformPorts } from '../platform';
import { startApp, type AdsStartServices } from './startup';

/**
 * startApp builds its configuration with the same call, so the start route here is the one it
 * pushes.
 */
const config = buildAppConfig();

function StartScreen({ activity }: { activity: ActivityConfig }) {
  return <p>Screen {activity.settings.route}</p>;
}

const startScreenText = `Screen ${config.startRoute}`;

let root: HTMLElement;
const launchScreen = () => document.getElementById('launch-screen');
/** Gone, or on its way out: it takes no taps and fades. */
const launchScreenHidden = () => launchScreen() === null || launchScreen()!.style.opacity === '0';

function androidPorts() {
  return createFakePlatformPorts({
    platformIdentity: new FakePlatformIdentity('android'),
    deviceInfo: new FakeDeviceInfo({ platform: 'android', androidApiLevel: 30 }),
  });
}

/**
 * Each service answers at once, which leaves the ad SDK as the part that can hold up ads in the
 * first test.
 */
const adsStartServices: AdsStartServices = {
  createTelemetryClient: () => ({ adsEnabled: true, reportImpression: async () => {} }),
  requestTracking: async () => undefined,
  runConsentFlow: async () => true,
};

// React schedules its work on Node's setImmediate here, which the fake clock leaves alone.
const { setImmediate } = globalThis as unknown as { setImmediate: (run: () => void) => void };

/** Lets React and the start-up's own awaits run. */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  document.body.innerHTML = '<div id="launch-screen">Lumaro</div><div id="root"></div>';
  root = document.getElementById('root')!;
  history.replaceState(null, '', '/');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('startApp', () => {
  it('attaches the first screen only once ads have started: about 3 s after consent when the SDK hangs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const ports = androidPorts();
    // Never settles, so only a time limit lets start-up go on.
    ports.ads.respondToInitialize = () => new Promise(() => {});
    void startApp({ ActivityScreen: StartScreen, ports, container: root, adsStartServices });
    await settle();
    // One millisecond short of the limit; the single millisecond added below crosses it, which
    // pins the wait to 3,000 ms.
    await act(() => vi.advanceTimersByTimeAsync(2_999));
    await settle();
    expect(root.textContent).toBe('');
    expect(launchScreenHidden()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(root.textContent).toBe(startScreenText);
    expect(launchScreenHidden()).toBe(true);
    // The managers joined the hub before the first screen: the interstitial is loading.
    expect(ports.ads.interstitialLoads).toHaveLength(1);
  });

  it('reports an error that escapes ads and starts without them', async () => {
    const ports = androidPorts();
    const broken = new Error('Telemetry client broken');
    await act(() =>
      startApp({
        ActivityScreen: StartScreen,
        ports,
        container: root,
        adsStartServices: {
          ...adsStartServices,
          // The throw makes startAds reject; startAdsOrReport catches that, reports it and lets
          // the app run on. The SDK is not initialised on this path.
          createTelemetryClient: () => {
            throw broken;
          },
        },
      }),
    );
    await settle();
    expect(ports.crashCapture.captures.map((capture) => capture.error)).toEqual([broken]);
    expect(root.textContent).toBe(startScreenText);
    expect(launchScreenHidden()).toBe(true);
    expect(ports.ads.initializeCalls).toBe(0);
  });

  it('reports an error of start-up itself and attaches the screen tree all the same', async () => {
    const ports = androidPorts();
    const broken = new Error('Back button unavailable');
    // runApp pushes the start route before it wires the back button, so the screen is already on
    // the navigator when this throws. The try block there reports the error and rendering goes on.
    ports.appLifecycle.addBackButtonListener = () => {
      throw broken;
    };
    await act(() => startApp({ ActivityScreen: StartScreen, ports, container: root, adsStartServices }));
    await settle();
    expect(ports.crashCapture.captures.map((capture) => capture.error)).toEqual([broken]);
    expect(root.textContent).toBe(startScreenText);
    expect(launchScreenHidden()).toBe(true);
  });

  it('gives the launch screen way to a message when nothing could be built', async () => {
    const ports: PlatformPorts & ReturnType<typeof androidPorts> = {
      ...androidPorts(),
      platformIdentity: {
        // As a getter it throws when start-up reads the platform, not while the ports are put
        // together. runApp reads it at the latest when preparing ads, before the tree is attached,
        // so the error reaches startApp's own catch.
        get platform(): never {
          throw new Error('No platform');
        },
      } as FakePlatformIdentity,
    };
    await act(() => startApp({ ActivityScreen: StartScreen, ports, container: root, adsStartServices }));
    await settle();
    // Compared as text, since the getter creates a new error at each read; the single entry also
    // shows that it is reported once.
    expect(ports.crashCapture.captures.map((capture) => String(capture.error))).toEqual(['Error: No platform']);
    expect(root.textContent).toBe('There was an error.');
    expect(launchScreenHidden()).toBe(true);
  });
});
