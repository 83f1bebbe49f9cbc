/*
 * Checks when `startApp` lets the first screen take over from the launch screen, what waits for
 * the ads start to end, and what is reported when a step throws. The tests run it on fake platform
 * ports, most with an injected ads start, and compare the text under `root`, the state of the
 * launch screen and the calls the ports recorded. Where a time limit matters the clock is faked
 * and moved by hand, with `settle` after each move so that promises and React catch up. The last
 * group mounts a screen that copies the ad and promotion services it receives into
 * `screenServices`, where the tests pick them up.
 */
import { act, fireEvent } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, findActivityByRoute, type ActivityConfig } from '../config';
import { BannerSlot } from '../engagement';
import { createFakePlatformPorts, FakeDeviceInfo, FakePlatformIdentity, type PlatformPorts } from '../platform';
import { useAppServices } from '../shell';
import { startApp, type AdsStartServices } from './startup';
import { BannerManager } from '../engagement/ads/banner-manager';
import { useBannerServices, type BannerServices } from '../engagement/ads/banner-services';
import { InterstitialManager } from '../engagement/ads/interstitial-manager';
import { GamificationRepository } from '../engagement/gamification/gamification-repository';
import { parseGamificationConfig } from '../engagement/gamification/parse-gamification-config';
import { BANNER_SAMPLE } from '../engagement/gamification/promotion-samples';
import { usePromotionServices, type PromotionServices } from '../engagement/gamification/promotion-services';

const config = buildAppConfig();

function StartScreen({ activity }: { activity: ActivityConfig }) {
  return <p>Screen {activity.settings.route}</p>;
}

const startScreenText = `Screen ${config.startRoute}`;

let root: HTMLElement;
/**
 * Looked up anew on each call: the body is rebuilt for each test, and the app may remove the
 * element, so a stored reference would go stale.
 */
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
 * None of these steps takes time on the clock, so a delay seen in a test comes from the step that
 * the test itself replaces.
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
  // One turn is not enough where an awaited step starts another. Five is a fixed allowance, so a
  // longer chain of awaits would need more turns.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  document.body.innerHTML = '<div id="launch-screen">Lumaro</div><div id="root"></div>';
  // Has to follow the line above: assigning `innerHTML` discards the old elements, and an earlier
  // reference would point at a detached `root`.
  root = document.getElementById('root')!;
  history.replaceState(null, '', '/');
});

afterEach(() => {
  // Has no effect after a test that kept the real clock. After the others it stops the faked
  // `setTimeout` from standing still in the next test.
  vi.useRealTimers();
});

// The screen tree's code, which start-up fetches once it is due: loaded ahead, so that the fake
// clock does not outrun it.
beforeAll(() => import('./screen-tree'));

describe('startApp', () => {
  it('attaches the first screen only once ads have started: about 3 s after consent when the SDK hangs', async () => {
    // Comes before `startApp`, so that the limits it sets are timers on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const ports = androidPorts();
    // A promise that never settles leaves the time limit as the one way past this step.
    ports.ads.respondToInitialize = () => new Promise(() => {});
    // Not awaited: the clock moves only in the lines below, so waiting here for a start that
    // depends on it would hang the test.
    void startApp({ ActivityScreen: StartScreen, ports, container: root, adsStartServices });
    await settle();
    // One millisecond short of the limit. The page must still be empty at 2,999 ms and filled at
    // 3,000 ms, which pins the limit from both sides.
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
          // Throws in the call itself instead of returning a rejected promise, so the error arises
          // before there is anything to await.
          createTelemetryClient: () => {
            throw broken;
          },
        },
      }),
    );
    await settle();
    // The whole list is compared, so the error has to be reported exactly once, not a second time
    // by an outer step.
    expect(ports.crashCapture.captures.map((capture) => capture.error)).toEqual([broken]);
    expect(root.textContent).toBe(startScreenText);
    expect(launchScreenHidden()).toBe(true);
    expect(ports.ads.initializeCalls).toBe(0);
  });

  it('reports an error of start-up itself and attaches the screen tree all the same', async () => {
    const ports = androidPorts();
    const broken = new Error('Back button unavailable');
    // This call lies outside the ads start. The assignment changes just this test's fake.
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
        // A getter, so the error comes when start-up reads the platform and not while this object
        // is being put together.
        get platform(): never {
          throw new Error('No platform');
        },
      } as FakePlatformIdentity,
    };
    await act(() => startApp({ ActivityScreen: StartScreen, ports, container: root, adsStartServices }));
    await settle();
    // The getter makes a new error on each read, so there is no instance to compare with; the text
    // is compared instead.
    expect(ports.crashCapture.captures.map((capture) => String(capture.error))).toEqual(['Error: No platform']);
    expect(root.textContent).toBe('There was an error.');
    expect(launchScreenHidden()).toBe(true);
  });
});

describe('startApp with an ads start that ends after the first screen', () => {
  const mainDashboard = findActivityByRoute(config, '/dashboard_1622192109_b69da91b7d')!.settings;

  /** A screen with its banner strip and a button that opens the main dashboard through the hub. */
  function ScreenWithBanner({ activity }: { activity: ActivityConfig }) {
    // Opening through the hub, not the navigator alone, is what gives the interstitials their
    // chance to step in.
    const { hub, navigator } = useAppServices();
    return (
      <section data-route={activity.settings.route}>
        <p>Screen {activity.settings.route}</p>
        <button type="button" onClick={() => void hub.openActivity(mainDashboard, navigator)}>
          Open {activity.settings.route}
        </button>
        <BannerSlot settings={activity.settings} />
      </section>
    );
  }

  /** The banner strips of the screens that ask for a banner (the start page does not). */
  const slots = () => [...root.querySelectorAll(`[data-route="${mainDashboard.route}"] [data-banner-slot]`)];
  // Screens opened earlier stay in the document, with the newest one last, so the last button
  // belongs to the screen on top.
  const openFromTopScreen = async () => {
    fireEvent.click([...root.querySelectorAll('button')].at(-1)!);
    await settle();
  };

  it('fills the banner strips on screen, sends later navigations through the interstitials and starts Firebase, then Flurry, once the consent is answered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const ports = androidPorts();
    // The person reads the consent form for 20 s.
    const runConsentFlow = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 20_000));
    // The consent answer is itself a timer on the fake clock, due at 20 s, and again the start is
    // not awaited.
    void startApp({ ActivityScreen: ScreenWithBanner, ports, container: root, adsStartServices: { ...adsStartServices, runConsentFlow } });
    await settle();
    // At 5 s the consent is still open for another 15 s, yet the first screen has to be there.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await settle();
    expect(root.textContent).toContain(startScreenText);
    // Nothing is asked of the ads SDK before the consent, and Firebase, whose analytics switch
    // joins the hub after the ad managers, waits for the ads start too.
    expect(ports.ads.banners).toEqual([]);
    expect(ports.ads.interstitialLoads).toEqual([]);
    expect(ports.firebaseCore.calls).toBe(0);
    // Flurry's first session must carry the person's answer: not even the builder yet.
    const flurryMethods = () => ports.flurry.calls.map((call) => call.method);
    expect(flurryMethods()).toEqual([]);

    // Before the managers join, a navigation goes straight on.
    await openFromTopScreen();
    expect(slots()).toHaveLength(1);
    // The strip is already on the page but holds no ad, which makes it the strip that has to be
    // filled later without a new navigation.
    expect(slots()[0]!.querySelector('[data-banner-ad]')).toBeNull();

    // 5 s have gone by, so 15 s more reach the 20 s at which the consent resolves.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    await settle();
    expect(slots()[0]!.querySelector('[data-banner-ad]')).not.toBeNull();
    // Disposed banners are left out: exactly one may be live, and its latest placement must be the
    // element inside the strip on screen.
    const live = ports.ads.banners.filter((banner) => !banner.disposed);
    expect(live.map((banner) => banner.placements.at(-1))).toEqual([slots()[0]!.querySelector('[data-banner-ad]')]);
    expect(ports.ads.interstitialLoads).toHaveLength(1);
    expect(ports.firebaseCore.calls).toBe(1);
    // The navigation's event before it went to the SDK all the same.
    expect(flurryMethods().slice(0, 3)).toEqual(['logEvent', 'createBuilder', 'build']);

    // Completes the load that began when the managers joined; the returned ad counts how often it
    // is shown.
    const ad = ports.ads.interstitialLoads[0]!.succeed();
    await settle();
    await openFromTopScreen();
    expect(ad.shows).toBe(1);
    // The interstitial holds the navigation until it is dismissed.
    expect(slots()).toHaveLength(1);
    // Plays the person closing the ad. The second dashboard, and with it the second strip, may
    // appear only now.
    act(() => ports.ads.interstitialLoads[0]!.callbacks.onDismissed());
    await settle();
    expect(slots()).toHaveLength(2);
  });
});

describe('startApp hands what ads started on to the screens', () => {
  let screenServices: { banners: BannerServices | undefined; promotion: PromotionServices | undefined } | undefined;

  function ServicesScreen({ activity }: { activity: ActivityConfig }) {
    const banners = useBannerServices();
    const promotion = usePromotionServices();
    // Runs after each commit, so the variable holds what the screen was last given.
    useEffect(() => {
      screenServices = { banners, promotion };
    });
    return <p>Screen {activity.settings.route}</p>;
  }

  beforeEach(() => {
    // Without this, a start that never mounts the screen would be judged by the services of the
    // test before.
    screenServices = undefined;
  });

  it('gives the banner slots the banner manager and the ads port', async () => {
    const ports = androidPorts();
    await act(() => startApp({ ActivityScreen: ServicesScreen, ports, container: root, adsStartServices }));
    await settle();
    expect(root.textContent).toBe(startScreenText);
    const banners = screenServices?.banners;
    // The port is compared by identity: the slots must get the very object passed to `startApp`,
    // not an equal one.
    expect([banners?.bannerManager instanceof BannerManager, banners?.ads === ports.ads]).toEqual([true, true]);
  });

  it("tells the interstitial manager the routes of a shown promotion, where no interstitial may come", async () => {
    // The spy calls through, so the real method still runs. It sits on the prototype because the
    // manager is created during the start, out of the test's reach.
    const excluded = vi.spyOn(InterstitialManager.prototype, 'setExcludedRoutes');
    vi.spyOn(GamificationRepository.prototype, 'getConfig').mockResolvedValue(parseGamificationConfig({ ...BANNER_SAMPLE, isEnabled: true, activityPaths: ['/about'] }));
    await act(() => startApp({ ActivityScreen: ServicesScreen, ports: androidPorts(), container: root, adsStartServices }));
    await settle();
    // Asks for the promotion explicitly, so the check does not depend on when the app would do so
    // by itself.
    await act(() => screenServices!.promotion!.controller.refresh());
    // The brackets nest calls, arguments and routes: one call, with one argument, the list holding
    // `/about`.
    expect(excluded.mock.calls).toEqual([[['/about']]]);
  });

  it('gives the launch screen way to a message when start-up fails before the ports exist', async () => {
    const broken = new Error('Ports unavailable');
    // Without ports there is no crash capture to report to, so the console is where the error must
    // arrive. The spy also keeps it out of the output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const options = {
      ActivityScreen: StartScreen,
      container: root,
      // Throws when `startApp` reads the property. Spreading `options` would read it too early, so
      // the object is passed on as it is.
      get ports(): PlatformPorts {
        throw broken;
      },
    };
    await act(() => startApp(options));
    await settle();
    expect(error.mock.calls).toEqual([[broken]]);
    expect(root.textContent).toBe('There was an error.');
    expect(launchScreenHidden()).toBe(true);
  });
});
