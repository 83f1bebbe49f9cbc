/*
 * Drives the ads binding over a simulated phone that records the plug-in's calls and can refuse,
 * hold back or never answer them. A test of the binding builds a phone, acts on interstitials or
 * banners, lets `settleBridge` carry the queued calls and events through, then compares the
 * recorded calls and what the listeners heard. That wait matters, because `show` and `place`
 * return before the plug-in is called. Steps taken without a wait between them reach the native
 * view as one change, and several expected call lists rest on that. The margin arithmetic is
 * checked on its own, without a phone.
 */
import { describe, expect, it, vi } from 'vitest';
import { bannerOnScreen, closeInterstitial, deliverBannerAds, fillBanners, holdBannerAds, type SimulatedPhone } from '../simulated-phone';
import { onSimulatedPhone, settleBridge } from '../simulated-phone/for-unit-tests';

// The binding fetches the plug-in's code on first use; loaded here, that first use is at once.
import { bannerMarginFor } from './native';

/**
 * Passed uncalled to `onSimulatedPhone`, whose `module` is what this resolves to. The tests take
 * `AdsNative` from there; the static import above serves `bannerMarginFor` alone.
 */
const load = async () => {
  await import('@capacitor-community/admob');
  return import('./native');
};

/** A 50 high box whose bottom edge lies `bottom` from the top, inside a page moved 30 down by its slide-in. */
function boxWithBottomAt(bottom: number): HTMLElement {
  const box = document.createElement('div');
  // `offsetTop` plus the height of 50 gives `bottom`, and the null `offsetParent` ends the
  // binding's walk up the page after this one node. `offsetTop` must stay configurable: the layout
  // test defines it again to move the box.
  Object.defineProperties(box, { offsetTop: { value: bottom - 50, configurable: true }, offsetHeight: { value: 50 }, offsetParent: { value: null } });
  // The drawn position is 30 off on purpose. With `bottom` 758 in a view 800 high, a margin taken
  // from this rectangle would be 12 instead of 42.
  box.getBoundingClientRect = () => ({ bottom: bottom + 30 }) as DOMRect;
  return box;
}

function bannerListeners() {
  return { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
}

/** Unit "a"'s banner on a simulated phone, with listeners that record what its owner hears. */
async function bannerOn(platform: 'android' | 'ios', answers?: Parameters<typeof onSimulatedPhone>[2]) {
  const { phone, module } = await onSimulatedPhone(platform, load, answers);
  const listeners = bannerListeners();
  // No platform is passed, so the constructor asks Capacitor for it. Nothing is requested yet: the
  // banner needs both `load` and a box.
  const banner = new module.AdsNative().createBanner({ unitId: 'a', size: { width: 320, height: 50 }, listeners });
  return { phone, listeners, banner };
}

/**
 * The plug-in calls in the order made, as method and options. The binding's event subscriptions go
 * over the same bridge and are left out, so that the lists hold requests only.
 */
const adMobCalls = (phone: SimulatedPhone) =>
  phone.callsOf('AdMob').filter((call) => call.method !== 'addListener').map((call) => [call.method, call.options]);

describe('bannerMarginFor', () => {
  it.each([
    ['Android, from the bottom of the screen', 0, 42],
    ["iOS, from the bottom of the safe area, which the plug-in pins the banner to", 34, 8],
    ['a box lower than the edge: no margin below 0', 60, 0],
  ])('counts the margin on %s', (_case, bottomEdge, margin) => {
    // The box's bottom edge is at 758 of 800: 800 - 0 - 758 = 42, 800 - 34 - 758 = 8, and 800 - 60
    // - 758 = -18, which is raised to 0.
    expect(bannerMarginFor(boxWithBottomAt(800 - 42), 800, bottomEdge)).toBe(margin);
  });
});

describe('AdsNative over the bridge', () => {
  it('initialises the SDK and reports no adapter statuses, which the plug-in does not give', async () => {
    const { phone, module } = await onSimulatedPhone('android', load);
    await expect(new module.AdsNative().initialize()).resolves.toEqual({ adapters: [] });
    expect(adMobCalls(phone)).toEqual([['initialize', {}]]);
  });

  it('takes "interstitialAdShowed" for the impression and reports a failure to show once, however the plug-in says it', async () => {
    const { phone, module } = await onSimulatedPhone('ios', load);
    const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    const ads = new module.AdsNative();
    const ad = await ads.loadInterstitial({ unitId: 'unit', callbacks });
    ad.show();
    await settleBridge();
    // The impression comes from the "interstitialAdShowed" event, routed to the ad whose `show`
    // was called last.
    expect(callbacks.onImpression).toHaveBeenCalledOnce();
    closeInterstitial(phone);
    await settleBridge();
    expect(callbacks.onDismissed).toHaveBeenCalledOnce();
    expect(adMobCalls(phone)).toEqual([
      ['prepareInterstitial', { adId: 'unit' }],
      ['showInterstitial', {}],
    ]);

    // Shown without a loaded ad: the plug-in rejects, and may send the event too.
    const second = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    // Only showing fails from here on; the load on the next line still succeeds.
    phone.setAnswer('AdMob.showInterstitial', { fail: 'Not loaded' });
    // `show` makes this ad the one that gets the events at once, before the plug-in is called, so
    // the event fired next reaches it and not the first ad.
    (await ads.loadInterstitial({ unitId: 'unit', callbacks: second })).show();
    phone.fire('AdMob', 'interstitialAdFailedToShow', { code: 0, message: 'Not loaded' });
    await settleBridge();
    expect(second.onFailedToShow).toHaveBeenCalledOnce();
    // The rejection and the event carry the same message, so the check holds whichever arrives
    // first. The first one ends the ad and the other is dropped.
    expect(second.onFailedToShow.mock.calls[0]![0]).toEqual(new Error('Not loaded'));
    // A close event after the failure finds the ad already ended and must not count as a
    // dismissal.
    closeInterstitial(phone);
    await settleBridge();
    expect(second.onDismissed).not.toHaveBeenCalled();
  });

  it('rejects a load the plug-in refuses with its message', async () => {
    const { module } = await onSimulatedPhone('android', load, { 'AdMob.prepareInterstitial': { fail: 'No fill', code: '3' } });
    const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    await expect(new module.AdsNative().loadInterstitial({ unitId: 'unit', callbacks })).rejects.toMatchObject({ message: 'No fill' });
  });

  it.each(['android', 'ios'] as const)(
    'on %s gives the one native view to the newest banner seen: the old request removed, answered, before the new one; covered and uncovered, resumed',
    async (platform) => {
      const { phone, module } = await onSimulatedPhone(platform, load);
      const ads = new module.AdsNative();
      const first = bannerListeners();
      const second = bannerListeners();
      const a = ads.createBanner({ unitId: 'a', size: { width: 320, height: 50 }, listeners: first });
      const b = ads.createBanner({ unitId: 'b', size: { width: 320, height: 50 }, listeners: second });
      // `load` without a box only registers the banner as covered, which calls nothing. The
      // request follows from the `place` after it.
      a.load();
      a.place(boxWithBottomAt(window.innerHeight - 40));
      await settleBridge();
      // The margin is 40 on iOS too, so the safe-area probe has to measure 0 in this environment.
      expect(adMobCalls(phone)).toEqual([['showBanner', { adId: 'a', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 40 }]]);
      expect(bannerOnScreen(phone)).toMatchObject({ adId: 'a', margin: 40 });
      expect([first.onLoaded.mock.calls.length, first.onImpression.mock.calls.length]).toEqual([1, 1]);

      // A screen opened over the first one.
      a.place(null);
      b.load();
      b.place(boxWithBottomAt(window.innerHeight - 8));
      await settleBridge();
      // No `hideBanner` for "a": covering it and placing "b" happen in one go, so the view first
      // looks at the wishes when "b" already wants to be seen, and goes straight to replacing the
      // request.
      expect(adMobCalls(phone).slice(1)).toEqual([
        ['removeBanner', {}],
        ['showBanner', { adId: 'b', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 }],
      ]);
      expect(bannerOnScreen(phone)).toMatchObject({ adId: 'b', margin: 8 });
      // "a" hears nothing of the second ad, since a load is reported to the banner whose request
      // the view holds.
      expect([first.onLoaded.mock.calls.length, second.onLoaded.mock.calls.length]).toEqual([1, 1]);

      // A dialog over the second screen, then gone: the same ad again.
      const shown = bannerOnScreen(phone);
      b.place(null);
      await settleBridge();
      expect(bannerOnScreen(phone)).toBeUndefined();
      b.place(boxWithBottomAt(window.innerHeight - 8));
      await settleBridge();
      // The first three calls were show, remove, show. Same owner and same margin 8 mean the
      // hidden view can be resumed, without asking for a new ad.
      expect(adMobCalls(phone).slice(3).map(([method]) => method)).toEqual(['hideBanner', 'resumeBanner']);
      expect(bannerOnScreen(phone)).toEqual(shown);

      // Back to the first screen: its request went with the view, so it asks again.
      b.dispose();
      a.place(boxWithBottomAt(window.innerHeight - 40));
      await settleBridge();
      expect(adMobCalls(phone).slice(5)).toEqual([
        ['removeBanner', {}],
        ['showBanner', expect.objectContaining({ adId: 'a', margin: 40 })],
      ]);
      // The third ad requested on this phone, after those of "a" and "b": returning to "a" costs a
      // new request.
      expect(bannerOnScreen(phone)).toMatchObject({ adId: 'a', margin: 40, ad: 3 });
      // On Android a `showBanner` made while a view still stands is never answered, so a leftover
      // here would point to a request sent without a removal before it.
      expect([...phone.unanswered]).toEqual([]);
    },
  );

  it.each(['android', 'ios'] as const)('on %s keeps a covered banner off the screen when its ad comes while covered, and puts it on when uncovered', async (platform) => {
    const { phone, listeners, banner } = await bannerOn(platform);
    const box = boxWithBottomAt(window.innerHeight - 8);
    // Held before the banner is placed, so that the request is made but its ad stays on the way
    // while the banner is covered.
    holdBannerAds(phone);
    banner.load();
    banner.place(box);
    await settleBridge();
    banner.place(null);
    await settleBridge();
    deliverBannerAds(phone);
    await settleBridge();
    // A covered banner still has its wish registered, as null, so its owner hears of the load. The
    // ad's arrival also marks the view visible again, which makes the binding hide it a second
    // time.
    expect(listeners.onLoaded).toHaveBeenCalledOnce();
    expect(bannerOnScreen(phone)).toBeUndefined();
    banner.place(box);
    await settleBridge();
    // Still ad 1: uncovering at the unchanged margin 8 resumes the view that was requested first.
    expect(bannerOnScreen(phone)).toMatchObject({ adId: 'a', margin: 8, ad: 1 });
    expect([...phone.unanswered]).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('on %s takes a banner whose screen went off the screen when its ad comes after all', async (platform) => {
    const { phone, listeners, banner } = await bannerOn(platform);
    holdBannerAds(phone);
    banner.load();
    banner.place(boxWithBottomAt(window.innerHeight - 8));
    await settleBridge();
    banner.dispose();
    await settleBridge();
    // The removal has already cleared the recorded view. An ad that comes now is noted as a
    // visible view with no owner, which is then removed again, and there is nobody to tell.
    deliverBannerAds(phone);
    await settleBridge();
    expect(bannerOnScreen(phone)).toBeUndefined();
    expect(listeners.onLoaded).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'by rejecting the show', { 'AdMob.showBanner': { fail: 'Invalid unit' } }, 'Invalid unit'],
    ['ios', 'by rejecting the show', { 'AdMob.showBanner': { fail: 'Invalid unit' } }, 'Invalid unit'],
    ['android', 'by the event, with no ad to fill it', {}, 'No fill'],
    ['ios', 'by the event, with no ad to fill it', {}, 'No fill'],
  ] as const)('on %s reports a banner that fails to load %s to its owner, once, and asks for it no more', async (platform, _case, answers, message) => {
    const { phone, listeners, banner } = await bannerOn(platform, answers);
    fillBanners(phone, false);
    banner.load();
    // This box sits on the bottom edge, giving margin 0. That is a place to be seen at, unlike
    // null, so a request goes out.
    banner.place(boxWithBottomAt(window.innerHeight));
    await settleBridge();
    expect(listeners.onFailedToLoad.mock.calls).toEqual([[new Error(message)]]);
    banner.place(null);
    await settleBridge();
    // Neither a hide nor a removal follows: the failure already cleared the recorded view, so
    // covering the banner leaves nothing to act on.
    expect(adMobCalls(phone).map(([method]) => method)).toEqual(['showBanner']);
    expect(bannerOnScreen(phone)).toBeUndefined();
  });

  it('goes on with the next banner call when the plug-in leaves one unanswered, after 5 s', async () => {
    // Faked before any call is made, so that the limit on the unanswered call runs on the test's
    // clock.
    vi.useFakeTimers();
    try {
      const { phone, module } = await onSimulatedPhone('android', load, { 'AdMob.removeBanner': { hang: true } });
      const ads = new module.AdsNative();
      const a = ads.createBanner({ unitId: 'a', size: { width: 320, height: 50 }, listeners: bannerListeners() });
      const b = ads.createBanner({ unitId: 'b', size: { width: 320, height: 50 }, listeners: bannerListeners() });
      a.load();
      a.place(boxWithBottomAt(window.innerHeight - 8));
      await settleBridge();
      a.dispose();
      b.load();
      b.place(boxWithBottomAt(window.innerHeight - 8));
      await settleBridge();
      await vi.advanceTimersByTimeAsync(4_999);
      // One millisecond short of the 5,000 limit, the request for "b" is still waiting behind the
      // removal of "a".
      expect(adMobCalls(phone).map(([method]) => method)).toEqual(['showBanner', 'removeBanner']);
      await vi.advanceTimersByTimeAsync(1);
      await settleBridge();
      expect(adMobCalls(phone).at(-1)).toEqual(['showBanner', expect.objectContaining({ adId: 'b' })]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('moves the native banner when the layout moves its strip (rotation, the keyboard), and not otherwise', async () => {
    const { phone, module } = await onSimulatedPhone('android', load);
    const banner = new module.AdsNative().createBanner({ unitId: 'a', size: { width: 320, height: 50 }, listeners: bannerListeners() });
    const box = boxWithBottomAt(window.innerHeight - 40);
    const moveStripTo = (bottom: number) => Object.defineProperty(box, 'offsetTop', { value: bottom - 50, configurable: true });
    banner.load();
    banner.place(box);
    await settleBridge();
    // Nothing has moved yet: the margin is 40 again, equal to the banner's last wish, and no call
    // is made.
    window.dispatchEvent(new Event('resize'));
    moveStripTo(window.innerHeight - 300);
    window.dispatchEvent(new Event('resize'));
    await settleBridge();
    const margins = () => adMobCalls(phone).filter(([method]) => method === 'showBanner').map(([, options]) => (options as { margin: number }).margin);
    // Moving from 40 to 300 takes a removal and a new `showBanner`, since a resumed view would
    // stay at its old margin.
    expect(margins()).toEqual([40, 300]);

    // Moved while covered: placed afresh when uncovered, rather than resumed where it was.
    banner.place(null);
    moveStripTo(window.innerHeight - 20);
    // A covered banner no longer follows the layout, so this event does nothing. The margin of 20
    // is read when the box is placed again, and it differs from the view's 300.
    window.dispatchEvent(new Event('resize'));
    banner.place(box);
    await settleBridge();
    expect(margins()).toEqual([40, 300, 20]);
    expect(adMobCalls(phone).map(([method]) => method)).not.toContain('resumeBanner');
    banner.dispose();
    moveStripTo(window.innerHeight - 60);
    // Disposing stopped the following as well, so no request for margin 60 appears.
    window.dispatchEvent(new Event('resize'));
    await settleBridge();
    expect(margins()).toEqual([40, 300, 20]);
  });

});

describe('AdsNative when the plug-in says a thing one way only', () => {
  const interstitialCallbacks = () => ({ onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() });

  it.each([
    ['by rejecting the show only', { 'AdMob.showInterstitial': { fail: 'Not loaded' } }, undefined, 'Not loaded'],
    ['by the event only', { 'AdMob.showInterstitial': { reply: undefined } }, { code: 1, message: 'Internal error' }, 'Internal error'],
  ] as const)('reports an interstitial that fails to show %s', async (_case, answers, event, message) => {
    const { phone, module } = await onSimulatedPhone('android', load, answers);
    const callbacks = interstitialCallbacks();
    (await new module.AdsNative().loadInterstitial({ unitId: 'unit', callbacks })).show();
    await settleBridge();
    if (event) phone.fire('AdMob', 'interstitialAdFailedToShow', event);
    await settleBridge();
    // The event brings a plain object, from which an error is made with its message alone; the
    // code is dropped.
    expect(callbacks.onFailedToShow.mock.calls).toEqual([[new Error(message)]]);
    expect([callbacks.onImpression.mock.calls.length, callbacks.onDismissed.mock.calls.length]).toEqual([0, 0]);
  });

  it('shows only the newest of two banners placed in one go', async () => {
    const { phone, module } = await onSimulatedPhone('android', load);
    const ads = new module.AdsNative();
    for (const unitId of ['a', 'b']) {
      const banner = ads.createBanner({ unitId, size: { width: 320, height: 50 }, listeners: bannerListeners() });
      banner.load();
      banner.place(boxWithBottomAt(window.innerHeight));
    }
    // Both wishes are in before the view acts. It takes the last one that wants to be seen, so "a"
    // is never requested.
    await settleBridge();
    expect(adMobCalls(phone)).toEqual([['showBanner', { adId: 'b', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 }]]);
  });

  it("leaves the native banner to its owner when a banner that does not own it goes", async () => {
    const { phone, module } = await onSimulatedPhone('android', load);
    const ads = new module.AdsNative();
    const ownerListeners = bannerListeners();
    const owner = ads.createBanner({ unitId: 'a', size: { width: 320, height: 50 }, listeners: ownerListeners });
    const other = ads.createBanner({ unitId: 'b', size: { width: 320, height: 50 }, listeners: bannerListeners() });
    owner.load();
    owner.place(boxWithBottomAt(window.innerHeight - 40));
    other.load();
    // "b" is registered but covered, so it never gets the view.
    other.place(null);
    await settleBridge();
    other.dispose();
    await settleBridge();
    expect(adMobCalls(phone).map(([method]) => method)).toEqual(['showBanner']);
    phone.fire('AdMob', 'bannerAdImpression');
    await settleBridge();
    // One impression came with the ad itself and one from the event fired above; both go to "a",
    // which still owns the view.
    expect(ownerListeners.onImpression).toHaveBeenCalledTimes(2);
    owner.place(null);
    await settleBridge();
    // The hide shows that "a" kept its view when "b" went: without an owned view, covering it
    // would call nothing.
    expect(adMobCalls(phone).map(([method]) => method)).toEqual(['showBanner', 'hideBanner']);
  });
});
