import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { subscribeToPlugin } from '../app-lifecycle/plugin-subscription';
import type {
  AdsInitialization,
  AdSize,
  AdsPort,
  BannerAd,
  BannerListeners,
  InterstitialAd,
  InterstitialCallbacks,
} from './definitions';
import { asError, NativeBannerView, type BannerCalls, type BannerOwner } from './native-banner-view';

type AdMobModule = typeof import('@capacitor-community/admob');

// The plug-in's code is only wanted on a phone; the browser build never fetches it.
let adMobModule: Promise<AdMobModule> | undefined;
const loadAdMob = () => (adMobModule ??= import('@capacitor-community/admob'));


/**
 * Where the native banner goes: the box's distance from the edge the plug-in counts the margin
 * from, `bottomEdge` above the bottom of the web view (Android: the screen's bottom, 0; iOS: the
 * safe area's bottom, which its executor pins the banner to). Read from the layout, not the drawn
 * position, which a page still sliding in shifts.
 */
export function bannerMarginFor(box: HTMLElement, viewportHeight: number, bottomEdge = 0): number {
  let top = 0;
  for (let node: Element | null = box; node instanceof HTMLElement; node = node.offsetParent) top += node.offsetTop;
  return Math.max(0, Math.round(viewportHeight - bottomEdge - (top + box.offsetHeight)));
}

/** The web view's bottom safe-area inset in CSS pixels, as the page's own layout gets it. */
function safeAreaBottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;bottom:0;width:0;height:env(safe-area-inset-bottom, 0px);visibility:hidden;pointer-events:none';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** The edge the plug-in's margin counts from on this phone, above the web view's bottom. */
const bottomEdgeOf = (platform: string): (() => number) => (platform === 'ios' ? safeAreaBottomInset : () => 0);

/**
 * @capacitor-community/admob 8. The plug-in keeps one interstitial and one banner view at a time
 * and reports their events globally, so this binding routes each event to the ad that owns it;
 * the banners of every screen share the one view (native-banner-view.ts).
 * "interstitialAdShowed" stands for the interstitial's impression: the plug-in's own
 * "interstitialAdImpression" comes from the SDK's paid event, which an account without
 * impression-level revenue never sends, and an impression must never go uncounted. It reports no
 * adapter statuses and no response ids.
 */
export class AdsNative implements AdsPort {
  private showing: NativeInterstitial | undefined;
  private readonly bannerView = new NativeBannerView(() => this.bannerCalls());
  private readonly bottomEdge: () => number;

  /** `platform` is Capacitor's, read when the binding is made: it says where the plug-in counts a banner's margin from. */
  constructor(platform: string = Capacitor.getPlatform()) {
    this.bottomEdge = bottomEdgeOf(platform);
  }
  private listening: Promise<AdMobModule> | undefined;

  async initialize(): Promise<AdsInitialization> {
    const { AdMob } = await this.plugin();
    await AdMob.initialize({});
    return { adapters: [] };
  }

  async loadInterstitial(options: { readonly unitId: string; readonly callbacks: InterstitialCallbacks }): Promise<InterstitialAd> {
    const { AdMob } = await this.plugin();
    await AdMob.prepareInterstitial({ adId: options.unitId }).catch((reason: unknown) => Promise.reject(asError(reason)));
    return new NativeInterstitial(options.unitId, options.callbacks, (ad) => this.showInterstitial(ad));
  }

  createBanner(options: { readonly unitId: string; readonly size: AdSize; readonly listeners: BannerListeners }): BannerAd {
    return new NativeBanner(options.unitId, options.listeners, this.bannerView, this.bottomEdge);
  }

  private showInterstitial(ad: NativeInterstitial): void {
    this.showing = ad;
    void this.plugin()
      .then(({ AdMob }) => AdMob.showInterstitial())
      .catch((reason: unknown) => ad.failedToShow(asError(reason)));
  }

  private bannerCalls(): Promise<BannerCalls> {
    return this.plugin().then(({ AdMob, BannerAdPosition, BannerAdSize }) => ({
      showBanner: (adId, margin) => AdMob.showBanner({ adId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin }),
      hideBanner: () => AdMob.hideBanner(),
      resumeBanner: () => AdMob.resumeBanner(),
      removeBanner: () => AdMob.removeBanner(),
    }));
  }

  /** The plug-in, with its events routed to the ads that own them (subscribed once). */
  private plugin(): Promise<AdMobModule> {
    this.listening ??= loadAdMob().then((module) => {
      const { AdMob, BannerAdPluginEvents, InterstitialAdPluginEvents } = module;
      const on = <E>(name: string, add: (listener: (event: E) => void) => Promise<PluginListenerHandle>, listener: (event: E) => void) =>
        subscribeToPlugin<E>(name, add, listener);
      on<void>('interstitialAdShowed', (l) => AdMob.addListener(InterstitialAdPluginEvents.Showed, () => l()), () => this.showing?.shown());
      on<void>('interstitialAdDismissed', (l) => AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => l()), () =>
        this.showing?.dismissed(),
      );
      on<unknown>('interstitialAdFailedToShow', (l) => AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (e) => l(e)), (error) =>
        this.showing?.failedToShow(asError(error)),
      );
      on<void>('bannerAdLoaded', (l) => AdMob.addListener(BannerAdPluginEvents.Loaded, () => l()), () => this.bannerView.adLoaded());
      on<unknown>('bannerAdFailedToLoad', (l) => AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (e) => l(e)), (error) =>
        this.bannerView.adFailedToLoad(asError(error)),
      );
      on<void>('bannerAdImpression', (l) => AdMob.addListener(BannerAdPluginEvents.AdImpression, () => l()), () =>
        this.bannerView.adImpression(),
      );
      return module;
    });
    return this.listening;
  }
}

class NativeInterstitial implements InterstitialAd {
  readonly responseId = undefined;
  private disposed = false;
  /** The plug-in may report a failure both by event and by rejecting `showInterstitial`. */
  private outcome: 'none' | 'shown' | 'ended' = 'none';

  constructor(
    readonly unitId: string,
    private readonly callbacks: InterstitialCallbacks,
    private readonly present: (ad: NativeInterstitial) => void,
  ) {}

  show(): void {
    if (!this.disposed) this.present(this);
  }

  shown(): void {
    if (this.disposed || this.outcome !== 'none') return;
    this.outcome = 'shown';
    this.callbacks.onImpression();
  }

  dismissed(): void {
    if (this.disposed || this.outcome === 'ended') return;
    this.outcome = 'ended';
    this.callbacks.onDismissed();
  }

  failedToShow(error: Error): void {
    if (this.disposed || this.outcome === 'ended') return;
    this.outcome = 'ended';
    this.callbacks.onFailedToShow(error);
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

/**
 * Calls `onChange` whenever the page's layout may have moved a box: the web view resized (rotation,
 * the keyboard, which resizes it) or the page's own size changed. Returns the stop function.
 */
function followLayout(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(onChange) : undefined;
  observer?.observe(document.documentElement);
  return () => {
    window.removeEventListener('resize', onChange);
    observer?.disconnect();
  };
}

/** One screen's banner: it tells the shared native view where it wants to be seen. */
class NativeBanner implements BannerAd, BannerOwner {
  readonly responseId = undefined;
  private wanted = false;
  private box: HTMLElement | null = null;
  private disposed = false;
  private stopFollowing: (() => void) | undefined;

  constructor(
    readonly unitId: string,
    private readonly listeners: BannerListeners,
    private readonly view: NativeBannerView,
    private readonly bottomEdge: () => number,
  ) {}

  load(): void {
    this.wanted = true;
    this.update();
  }

  place(box: HTMLElement | null): void {
    this.box = box;
    this.stopFollowing?.();
    // The native view is placed by numbers, so it is moved whenever the layout moves its strip.
    this.stopFollowing = box ? followLayout(() => this.update()) : undefined;
    this.update();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopFollowing?.();
    this.view.release(this);
  }

  loaded(): void {
    if (!this.disposed) this.listeners.onLoaded();
  }

  failedToLoad(error: Error): void {
    if (!this.disposed) this.listeners.onFailedToLoad(error);
  }

  impression(): void {
    if (!this.disposed) this.listeners.onImpression();
  }

  toString(): string {
    return `BannerAd(${this.unitId})`;
  }

  private update(): void {
    if (this.disposed || !this.wanted) return;
    this.view.wish(this, this.box ? bannerMarginFor(this.box, window.innerHeight, this.bottomEdge()) : null);
  }
}
