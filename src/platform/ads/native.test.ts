import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsNative } from './native';

const plugin = vi.hoisted(() => {
  const events = new Map<string, (event?: unknown) => void>();
  const AdMob = {
    initialize: async () => {},
    prepareInterstitial: async ({ adId }: { adId: string }) => ({ adUnitId: adId }),
    showInterstitial: async () => {},
    showBanner: async () => {},
    hideBanner: async () => {},
    resumeBanner: async () => {},
    removeBanner: async () => {},
    addListener: async (name: string, listener: (event?: unknown) => void) => {
      events.set(name, listener);
      return { remove: async () => {} };
    },
  };
  return { AdMob, events, fire: (name: string, event?: unknown) => events.get(name)?.(event) };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAdPluginEvents: { Loaded: 'bannerAdLoaded', FailedToLoad: 'bannerAdFailedToLoad', AdImpression: 'bannerAdImpression' },
  InterstitialAdPluginEvents: { Showed: 'interstitialAdShowed', Dismissed: 'interstitialAdDismissed', FailedToShow: 'interstitialAdFailedToShow' },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A 50 high box whose bottom edge lies `bottom` from the top, inside a page moved 30 down by its slide-in. */
function boxWithBottomAt(bottom: number): HTMLElement {
  const box = document.createElement('div');
  Object.defineProperties(box, { offsetTop: { value: bottom - 50 }, offsetHeight: { value: 50 }, offsetParent: { value: null } });
  box.getBoundingClientRect = () => ({ bottom: bottom + 30 }) as DOMRect;
  return box;
}

function bannerListeners() {
  return { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
}

beforeEach(() => {
  for (const method of ['showInterstitial', 'showBanner', 'hideBanner', 'resumeBanner', 'removeBanner'] as const) vi.spyOn(plugin.AdMob, method);
});

describe('AdsNative', () => {
  it('takes "interstitialAdShowed" for the impression and reports a failure to show once, however the plug-in says it', async () => {
    const callbacks = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    const ads = new AdsNative();
    const ad = await ads.loadInterstitial({ unitId: 'unit', callbacks });
    ad.show();
    await settle();
    plugin.fire('interstitialAdShowed');
    expect(callbacks.onImpression).toHaveBeenCalledOnce();
    plugin.fire('interstitialAdDismissed');
    expect(callbacks.onDismissed).toHaveBeenCalledOnce();

    const second = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
    vi.mocked(plugin.AdMob.showInterstitial).mockRejectedValueOnce({ code: 0, message: 'Not loaded' });
    (await ads.loadInterstitial({ unitId: 'unit', callbacks: second })).show();
    plugin.fire('interstitialAdFailedToShow', { code: 0, message: 'Not loaded' });
    await settle();
    expect(second.onFailedToShow).toHaveBeenCalledOnce();
    expect(second.onFailedToShow.mock.calls[0]![0]).toEqual(new Error('Not loaded'));
    plugin.fire('interstitialAdDismissed');
    expect(second.onDismissed).not.toHaveBeenCalled();
  });

  it('keeps one native banner over the placed box: the newest placed owns it, hides, resumes and goes with its owner', async () => {
    const ads = new AdsNative();
    const first = bannerListeners();
    const second = bannerListeners();
    const a = ads.createBanner({ unitId: 'a', size: { width: 320, height: 50 }, listeners: first });
    const b = ads.createBanner({ unitId: 'b', size: { width: 320, height: 50 }, listeners: second });
    a.load();
    a.place(boxWithBottomAt(window.innerHeight - 40));
    await settle();
    expect(plugin.AdMob.showBanner).toHaveBeenLastCalledWith({ adId: 'a', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 40 });

    a.place(null);
    b.load();
    b.place(boxWithBottomAt(window.innerHeight - 8));
    await settle();
    expect(plugin.AdMob.hideBanner).toHaveBeenCalledOnce();
    expect(plugin.AdMob.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ adId: 'b', margin: 8 }));
    plugin.fire('bannerAdLoaded');
    expect([first.onLoaded.mock.calls.length, second.onLoaded.mock.calls.length]).toEqual([0, 1]);

    b.place(null);
    b.place(boxWithBottomAt(window.innerHeight - 8));
    await settle();
    expect(plugin.AdMob.resumeBanner).toHaveBeenCalledOnce();
    b.dispose();
    await settle();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledOnce();
    // The covered screen's banner, back on top, is asked for afresh.
    a.place(boxWithBottomAt(window.innerHeight - 40));
    await settle();
    expect(plugin.AdMob.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ adId: 'a' }));
  });
});
