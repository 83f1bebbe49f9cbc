/*
 * Drives InterstitialManager through navigations and checks when it shows an ad, how long it holds
 * the navigation and when it asks for the next load. Most tests use FakeAds, while the last group
 * runs the native ads binding on a simulated phone. The harness has already asked for each unit's
 * first load, so a test answers that load, navigates, and fires the callbacks stored with the
 * load. Two clocks are at work there: the interval and the back-off read the harness's own `now`,
 * and the show limit runs on `setTimeout`. An answered load counts only after pending promise
 * callbacks have run, hence the settling before a navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, findActivityByRoute, type ActivityCommon, type AdUnitConfig } from '../../config';
import { FakeAds, type FakeInterstitialAd, type FakeInterstitialLoad, type InterstitialCallbacks } from '../../platform';
import { closeInterstitial } from '../../platform/simulated-phone';
import { onSimulatedPhone, settleBridge } from '../../platform/simulated-phone/for-unit-tests';
import { InterstitialManager, SHOW_LIMIT_MS } from './interstitial-manager';

const config = buildAppConfig();
/**
 * The non-null assertion makes a route missing from the configuration fail here, while the file
 * loads, and not inside some test.
 */
const settingsOf = (route: string) => findActivityByRoute(config, route)!.settings;
// The main dashboard takes interstitials; the galleries do not.
const mainDashboard = settingsOf('/dashboard_1622192109_b69da91b7d');
const gallery = settingsOf('/photogallery_1675436560_7d68a8bf10');

/**
 * Tests must pass these very objects around: the manager keys its state by the record itself, so
 * an equal copy would count as a different unit.
 */
const unitA: AdUnitConfig = { kind: 'interstitial', unitId: 'unit-a' };
const unitB: AdUnitConfig = { kind: 'interstitial', unitId: 'unit-b' };

/**
 * The clock must start well above 0. The manager reads a last show at 0 as "never shown", and with
 * a last failure of 0 it refuses loads while `now` is below 30,000, so a clock starting at 0 would
 * block even the first load.
 */
const START_MS = 1_700_000_000_000;

/**
 * Builds a manager with telemetry connected and one load per unit already outstanding, so the load
 * counts in the tests start at 1 and not at 0.
 */
function harness({ units = [unitA], intervalMs = 120_000 }: { units?: AdUnitConfig[]; intervalMs?: number } = {}) {
  let now = START_MS;
  const ads = new FakeAds();
  const analytics: [string, Readonly<Record<string, string>>][] = [];
  const telemetry = { adsEnabled: true, reportImpression: vi.fn(async () => {}) };
  const manager = new InterstitialManager({ ads, logAnalyticsEvent: (name, parameters) => analytics.push([name, parameters]), now: () => now }, intervalMs);
  manager.connectTelemetry(telemetry);
  manager.takeUnits(units);
  manager.loadUnits();
  // Gives promise callbacks three turns to run, so the manager's handlers on the load promise can
  // mark the unit loaded or failed. It uses no timer and therefore also works under fake timers.
  const settle = async () => {
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  };
  const h = {
    ads,
    manager,
    telemetry,
    analytics,
    // Moves only the clock behind the interval and the back-off. The show limit is a real or faked
    // `setTimeout` and does not notice this.
    advance: (ms: number) => {
      now += ms;
    },
    settle,
    /** Answers every outstanding load of the unit with an ad. */
    async loadAll(unit: AdUnitConfig = unitA) {
      // FakeAds keeps answered loads in its list, so `settled` filters them out. A load answered
      // directly through `lastLoad().succeed()` is not recorded there, and a later `loadAll` would
      // answer it again.
      const pending = ads.loadsOf(unit.unitId).filter((load) => !settled.has(load));
      for (const load of pending) {
        settled.add(load);
        loaded.push({ unitId: unit.unitId, load, ad: load.succeed() });
      }
      await settle();
    },
    // Settles before returning, so the manager stamps the failure with the current `now`.
    // Advancing the clock before that would move the start of the back-off.
    async failAll(unit: AdUnitConfig = unitA) {
      for (const load of ads.loadsOf(unit.unitId).filter((each) => !settled.has(each))) {
        settled.add(load);
        load.fail();
      }
      await settle();
    },
    // Resolves to true when the manager takes the navigation over and to false when the caller has
    // to run it. `proceed` is called only in the first case.
    navigate: (target: ActivityCommon = mainDashboard, proceed: () => void = () => {}) => manager.beforeNavigate(target, proceed),
    /** The newest load of the unit, whose callbacks hold for the ad it brought. */
    lastLoad: (unit: AdUnitConfig = unitA) => ads.loadsOf(unit.unitId).at(-1)!,
    /** Shows the loaded ad on an eligible navigation and closes it, as a person would. */
    async showAndDismiss(unit: AdUnitConfig = unitA) {
      // Picked before the ad closes, because the dismissal immediately starts another load, and
      // `lastLoad` would then return that one.
      const load = h.lastLoad(unit);
      expect(await h.navigate()).toBe(true);
      load.callbacks.onImpression();
      load.callbacks.onDismissed();
      await settle();
    },
  };
  // Declared after the methods that use them, which works because none of those methods runs
  // before `harness` returns.
  const settled = new Set<unknown>();
  const loaded: { unitId: string; load: FakeInterstitialLoad; ad: FakeInterstitialAd }[] = [];
  return { ...h, loaded };
}

type Harness = ReturnType<typeof harness>;

/** One ad shown and closed, and the next one loaded. */
async function shownAndLoadedAgain(h: Harness) {
  // Leaves the unit with two loads made, a fresh ad ready and its last show at START_MS, since the
  // clock does not move in between.
  await h.loadAll();
  await h.showAndDismiss();
  await h.loadAll();
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('InterstitialManager.beforeNavigate', () => {
  // The last column includes the load made by the harness: 1 means the navigation asked for
  // nothing, 2 means one more load was started, by the navigation or by an earlier dismissal.
  it.each<[string, (h: Harness) => Promise<unknown> | void, ActivityCommon, boolean, number]>([
    // case, arrange, target, takes over, loads of unit A afterwards
    ['shows a loaded ad on the first eligible navigation', (h) => h.loadAll(), mainDashboard, true, 1],
    ['never shows before a target with interstitials off', (h) => h.loadAll(), gallery, false, 1],
    ['never shows before a target without placements', (h) => h.loadAll(), { ...mainDashboard, interstitialPlacements: [] }, false, 1],
    ['never shows before a target placing other networks only', (h) => h.loadAll(), { ...mainDashboard, interstitialPlacements: ['otherNetwork'] }, false, 1],
    [
      'never shows before an excluded route, and starts no load there',
      async (h) => {
        // After 60 s the 30 s back-off is over, so a load would be allowed. The count staying at 1
        // shows that the route is checked before the units are looked at.
        await h.failAll();
        h.advance(60_000);
        h.manager.setExcludedRoutes([mainDashboard.route]);
      },
      mainDashboard,
      false,
      1,
    ],
    [
      'waits the whole interval: 119,999 ms after a show is too soon',
      async (h) => {
        // The elapsed 119,999 ms are below the interval of 120,000 ms, so the ready ad stays
        // unused.
        await shownAndLoadedAgain(h);
        h.advance(119_999);
      },
      mainDashboard,
      false,
      2,
    ],
    [
      'shows again exactly 120,000 ms after a show',
      async (h) => {
        // The comparison is strict: 120,000 < 120,000 is false, so the exact interval is enough.
        // The only unit is also the one shown last, so this show comes from the fallback after the
        // loop.
        await shownAndLoadedAgain(h);
        h.advance(120_000);
      },
      mainDashboard,
      true,
      2,
    ],
    [
      'shows on every navigation with an interval of 0',
      async (h) => {
        // No time passes between the two shows: 0 < 0 is false, so an interval of 0 never blocks.
        h.manager.setInterval(0);
        await shownAndLoadedAgain(h);
      },
      mainDashboard,
      true,
      2,
    ],
    [
      'shows nothing while the remote switch is off, yet starts the missing load',
      async (h) => {
        // The manager asks for a missing ad before it looks at the remote switch, which is why the
        // count rises to 2 although nothing may show.
        await h.failAll();
        h.advance(30_000);
        h.telemetry.adsEnabled = false;
      },
      mainDashboard,
      false,
      2,
    ],
    [
      'starts no load 10 s after a failed one',
      async (h) => {
        await h.failAll();
        h.advance(10_000);
      },
      mainDashboard,
      false,
      1,
    ],
    [
      'starts no load 29,999 ms after a failed one',
      async (h) => {
        // One millisecond short: START_MS + 29,999 is still below the failure time plus 30,000, so
        // the load is refused.
        await h.failAll();
        h.advance(29_999);
      },
      mainDashboard,
      false,
      1,
    ],
    [
      'starts a load again 30 s after a failed one, and goes on at once',
      async (h) => {
        // At exactly 30,000 ms the load starts, but its ad cannot arrive within the same call, so
        // the navigation is not held.
        await h.failAll();
        h.advance(30_000);
      },
      mainDashboard,
      false,
      2,
    ],
    ['goes on at once while the ad is still loading, and asks for no second load', () => {}, mainDashboard, false, 1],
  ])('%s', async (_case, arrange, target, takesOver, loads) => {
    const h = harness();
    await arrange(h);
    const proceed = vi.fn();
    expect(await h.navigate(target, proceed)).toBe(takesOver);
    expect(h.ads.loadsOf(unitA.unitId)).toHaveLength(loads);
    // A navigation taken over waits for the ad; one that is not is the hub's to run.
    expect(proceed).not.toHaveBeenCalled();
  });

  it('takes no navigation over without units', async () => {
    const h = harness({ units: [] });
    expect(await h.navigate()).toBe(false);
    expect(h.ads.interstitialLoads).toEqual([]);
  });

  it.each<[string, (callbacks: InterstitialCallbacks) => void]>([
    ['is dismissed', (callbacks) => callbacks.onDismissed()],
    ['fails to show', (callbacks) => callbacks.onFailedToShow(new Error('Ad was reused'))],
  ])('holds the navigation until the ad %s, then lets it go on, disposes the ad and loads the next', async (_case, end) => {
    const h = harness();
    const load = h.lastLoad();
    const ad = load.succeed();
    // Without this the unit would still count as loading, and the navigation below would not be
    // taken over.
    await h.settle();
    const proceed = vi.fn();
    expect(await h.navigate(mainDashboard, proceed)).toBe(true);
    expect(ad.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    end(load.callbacks);
    // No settling is needed here: resuming the navigation, disposing the ad and asking for the
    // next load all happen synchronously inside the callback.
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(h.ads.loadsOf(unitA.unitId)).toHaveLength(2);
  });

  it('lets the navigation go on when a shown ad neither appears nor fails in time, and an impression stops that', async () => {
    // Must be in place before the ad is shown, because the show limit is armed with whatever
    // `setTimeout` exists at that moment. The harness clock is injected and stays independent.
    vi.useFakeTimers();
    const h = harness();
    const ad = h.lastLoad().succeed();
    await h.settle();
    const proceed = vi.fn();
    expect(await h.navigate(mainDashboard, proceed)).toBe(true);
    vi.advanceTimersByTime(SHOW_LIMIT_MS - 1);
    expect(proceed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(proceed).toHaveBeenCalledOnce();
    // The ad may still come up: it is kept until it ends, and the next load waits for that.
    expect(ad.disposed).toBe(false);
    expect(h.ads.loadsOf(unitA.unitId)).toHaveLength(1);
    h.lastLoad().callbacks.onDismissed();
    expect(ad.disposed).toBe(true);
    expect(h.ads.loadsOf(unitA.unitId)).toHaveLength(2);

    // An ad that appears is up for as long as the person keeps it.
    h.advance(10 * 60_000);
    // The clock has moved 600,000 ms, past the interval of 120,000 ms, so this second ad may show.
    const next = h.lastLoad().succeed();
    await h.settle();
    const proceedAgain = vi.fn();
    expect(await h.navigate(mainDashboard, proceedAgain)).toBe(true);
    h.lastLoad().callbacks.onImpression();
    // The impression cleared the limit, so even 50,000 ms, ten times the limit, do not release the
    // navigation.
    vi.advanceTimersByTime(10 * SHOW_LIMIT_MS);
    expect(proceedAgain).not.toHaveBeenCalled();
    expect(next.disposed).toBe(false);
    vi.useRealTimers();
  });

  it('drops the held navigation when a later one goes ahead before the ad closes', async () => {
    const h = harness();
    await h.loadAll();
    const held = vi.fn();
    expect(await h.navigate(mainDashboard, held)).toBe(true);
    // Too soon for another ad: the hub runs this one itself.
    expect(await h.navigate(mainDashboard, () => {})).toBe(false);
    // The second navigation dropped the held one before its interval check turned it down, so this
    // dismissal finds nothing to resume.
    h.lastLoad().callbacks.onDismissed();
    expect(held).not.toHaveBeenCalled();
  });

  describe('with two units', () => {
    // Finds the ad on screen as the one shown once and not yet disposed. Only ads answered through
    // `loadAll` appear in `h.loaded`, so steps must load that way. The dismissal starts the unit's
    // next load, which a later load step answers.
    const showNext = async (h: Harness, shown: string[]) => {
      expect(await h.navigate()).toBe(true);
      const onScreen = h.loaded.filter(({ ad }) => ad.shows === 1 && !ad.disposed);
      expect(onScreen).toHaveLength(1);
      shown.push(onScreen[0]!.unitId);
      onScreen[0]!.load.callbacks.onDismissed();
      await h.settle();
    };

    // In the first case A wins because nothing was shown before. Then A is ready again, but B is
    // preferred since A came last, and after that A is preferred over B. In the second case B has
    // failed and is inside its back-off, so A, the only loaded unit, shows twice.
    it.each<[string, string[], string[]]>([
      ['a unit other than the one shown last wins', ['load A', 'load B', 'show', 'load A', 'show', 'load B', 'show'], ['unit-a', 'unit-b', 'unit-a']],
      ['the unit shown last shows again when no other is loaded', ['fail B', 'load A', 'show', 'load A', 'show'], ['unit-a', 'unit-a']],
    ])('rotates through the loaded units: %s', async (_case, steps, expected) => {
      // With an interval of 0 the steps need no clock movement between shows.
      const h = harness({ units: [unitA, unitB], intervalMs: 0 });
      const shown: string[] = [];
      const unitNamed = (name: string) => (name.endsWith('A') ? unitA : unitB);
      for (const step of steps) {
        if (step === 'show') await showNext(h, shown);
        else if (step.startsWith('load')) await h.loadAll(unitNamed(step));
        else await h.failAll(unitNamed(step));
      }
      expect(shown).toEqual(expected);
    });
  });

  it('counts an impression in analytics, in telemetry and in the developer log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const h = harness();
    await h.loadAll();
    await h.navigate();
    h.lastLoad().callbacks.onImpression();
    expect(h.analytics).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(h.telemetry.reportImpression).toHaveBeenCalledOnce();
    // The text contains the ad itself and its response id. The callback knows them only because
    // the load had settled, as the manager stores the ad when the load promise resolves.
    expect(debug).toHaveBeenCalledWith('Admob interstitial imp ', 'FakeInterstitialAd(unit-a) loaded: response-1');
  });

  it('still disposes the ad and loads the next when the resumed navigation throws', async () => {
    const h = harness();
    const load = h.lastLoad();
    const ad = load.succeed();
    await h.settle();
    await h.navigate(mainDashboard, () => {
      throw new Error('No such route');
    });
    // The error reaches whoever fired the callback, because the manager cleans up in a `finally`
    // and does not catch it. The two checks below prove that the cleanup still ran.
    expect(() => load.callbacks.onDismissed()).toThrow('No such route');
    expect(ad.disposed).toBe(true);
    expect(h.ads.loadsOf(unitA.unitId)).toHaveLength(2);
  });
});

describe('InterstitialManager, an ad that answers after the show limit', () => {
  beforeEach(() => {
    // Vitest runs the function returned below as this test's teardown, so real timers return even
    // if an expectation fails.
    vi.useFakeTimers();
    return () => vi.useRealTimers();
  });

  /** An ad shown on an eligible navigation whose plug-in said nothing for the whole show limit. */
  async function overdue() {
    const h = harness();
    const load = h.lastLoad();
    const ad = load.succeed();
    await h.settle();
    const proceed = vi.fn();
    expect(await h.navigate(mainDashboard, proceed)).toBe(true);
    // From here on the manager holds no navigation and no timer, but the unit still keeps this ad.
    // Its end, or a later navigation, brings the next load.
    vi.advanceTimersByTime(SHOW_LIMIT_MS);
    expect(proceed).toHaveBeenCalledOnce();
    return { h, load, ad, proceed };
  }

  it('counts its late impression once, in analytics and telemetry, and holds nothing back', async () => {
    const { h, load, proceed } = await overdue();
    load.callbacks.onImpression();
    // A repeated report is ignored because the manager remembers each counted ad.
    load.callbacks.onImpression();
    expect(h.analytics).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(h.telemetry.reportImpression).toHaveBeenCalledOnce();
    expect(proceed).toHaveBeenCalledOnce();
  });

  it.each<[string, (callbacks: InterstitialCallbacks) => void]>([
    ['dismissed', (callbacks) => callbacks.onDismissed()],
    ['failed to show', (callbacks) => callbacks.onFailedToShow(new Error('Ad was reused'))],
  ])('is disposed and followed by the next load once %s, without going on twice', async (_case, end) => {
    const { h, load, ad, proceed } = await overdue();
    load.callbacks.onImpression();
    end(load.callbacks);
    expect(ad.disposed).toBe(true);
    expect(h.ads.loadsOf(unitA.unitId)).toHaveLength(2);
    // The one call is the one made at the show limit. The ad's end no longer holds a navigation
    // and adds none.
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('never lets a later navigation go on, nor cuts its show limit, with its own end', async () => {
    const { h, load } = await overdue();
    // Past the interval, the next navigation asks for a new ad, which loads and shows.
    h.advance(120_000);
    // The unit has no ready ad since the first show, so this call only starts the second load and
    // lets the navigation pass.
    expect(await h.navigate()).toBe(false);
    const next = h.lastLoad();
    next.succeed();
    await h.settle();
    const proceedNext = vi.fn();
    expect(await h.navigate(mainDashboard, proceedNext)).toBe(true);
    // These events belong to the first ad. The timer and the held navigation belong to the second,
    // and the manager compares ads before it touches either.
    load.callbacks.onImpression();
    load.callbacks.onDismissed();
    expect(proceedNext).not.toHaveBeenCalled();
    // The new ad's limit still runs, and the first ad's end asked for no third load meanwhile.
    expect(h.ads.loadsOf(unitA.unitId)).toHaveLength(2);
    vi.advanceTimersByTime(SHOW_LIMIT_MS);
    expect(proceedNext).toHaveBeenCalledOnce();
    // The single entry is the first ad's late impression, since the second ad never reported one.
    expect(h.analytics).toHaveLength(1);
  });
});

describe('InterstitialManager over the ads plug-in of the simulated phone, an ad on screen after the show limit', () => {
  const load = async () => {
    // Fetched by the binding on first use; loaded here, so the fake clock does not outrun it.
    await import('@capacitor-community/admob');
    const [binding, managerModule] = await Promise.all([import('../../platform/ads/native'), import('./interstitial-manager')]);
    return { binding, managerModule };
  };

  it.each(['android', 'ios'] as const)('%s: is counted once when the plug-in reports it, and its dismissal loads the next', async (platform) => {
    // The plug-in takes the show and says nothing until the test fires its events.
    const { phone, module } = await onSimulatedPhone(platform, load, { 'AdMob.showInterstitial': { reply: undefined } });
    vi.useFakeTimers();
    try {
      const analytics: string[] = [];
      const telemetry = { adsEnabled: true, reportImpression: vi.fn(async () => {}) };
      // Built after the fake timers are installed: without a `now` service the constructor keeps
      // the `Date.now` it finds at that moment, so a manager built earlier would read the real
      // clock.
      const manager = new module.managerModule.InterstitialManager(
        { ads: new module.binding.AdsNative(), logAnalyticsEvent: (name) => analytics.push(name) },
        120_000,
      );
      manager.connectTelemetry(telemetry);
      manager.takeUnits([unitA]);
      manager.loadUnits();
      // Lets the load travel through the plug-in bridge, since a navigation before its answer
      // would find no ad.
      await settleBridge();
      const proceed = vi.fn();
      expect(await manager.beforeNavigate(mainDashboard, proceed)).toBe(true);
      await settleBridge();
      await vi.advanceTimersByTimeAsync(SHOW_LIMIT_MS);
      expect(proceed).toHaveBeenCalledOnce();

      // The plug-in's late report must reach the manager as an impression, although the navigation
      // went on at the limit.
      phone.fire('AdMob', 'interstitialAdShowed');
      await settleBridge();
      expect(analytics).toEqual(['v3-imp-interstitial-ad']);
      expect(telemetry.reportImpression).toHaveBeenCalledOnce();

      closeInterstitial(phone);
      await settleBridge();
      // One call comes from `loadUnits` and the other from the dismissal, so the show limit itself
      // asked for no ad.
      expect(phone.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
      expect(proceed).toHaveBeenCalledOnce();
      expect(analytics).toEqual(['v3-imp-interstitial-ad']);
    } finally {
      vi.useRealTimers();
    }
  });
});
