/** One mediation adapter's start-up status, as the ads SDK reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** What the ads SDK says once it has started. */
export interface AdsInitialization {
  /** Every adapter's status. The AdMob plug-in of Android and iOS reports none: it answers an empty list. */
  readonly adapters: readonly AdapterStatus[];
}

/** The full-screen events of one loaded interstitial. */
export interface InterstitialCallbacks {
  /** The ad is on screen; the SDK counts an impression. */
  onImpression(): void;
  /** The person closed the ad. */
  onDismissed(): void;
  /** `show` could not put the ad on screen. */
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial, shown at most once. */
export interface InterstitialAd {
  readonly unitId: string;
  /** The ad server's id of the answer; undefined where the SDK does not report one (the AdMob plug-in). */
  readonly responseId: string | undefined;
  /** Puts the ad on screen; the callbacks given at load say what happened. */
  show(): void;
  /** Lets the ad go; its callbacks are not called afterwards. */
  dispose(): void;
}

/** Size of an ad in CSS pixels (points on iOS, density-independent pixels on Android). */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** What a banner reports while it lives. */
export interface BannerListeners {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
  onImpression(): void;
}

/**
 * One banner request. On the web the banner is an element drawn inside the box it is placed on;
 * on Android and iOS it is a native view laid over the web view at the box's place, above every
 * page element, so it must be taken off (`place(null)`) while anything covers the box. The
 * AdMob plug-in cannot do more than that: it shows one banner at a time, places it only by a
 * margin from the screen's bottom edge, and moves it only by showing it again.
 */
export interface BannerAd {
  readonly unitId: string;
  /** The ad server's id of the answer; undefined where the SDK does not report one (the AdMob plug-in). */
  readonly responseId: string | undefined;
  /** Starts loading; the listeners say how it went. A banner loads once. */
  load(): void;
  /**
   * Shows the banner on `box` (the element that keeps its space), or takes it off the screen
   * with null. On Android and iOS the native banner is first requested when it is placed, at the
   * box's distance to the bottom of the screen, and moved whenever the layout moves the box
   * (rotation, the keyboard resizing the web view) or it is placed again after a move.
   */
  place(box: HTMLElement | null): void;
  /** Takes the banner away for good; its listeners are not called afterwards. Safe to call twice. */
  dispose(): void;
}

/** The mobile ads SDK. Every request is an empty one: no keywords, content URL or extras. */
export interface AdsPort {
  /**
   * Starts the SDK. May hang or reject (a missing plug-in); callers limit the wait. In the
   * browser the test-ad stand-in answers at once with one adapter.
   */
  initialize(): Promise<AdsInitialization>;

  /**
   * Loads an interstitial for the unit. Resolves when it is loaded, rejects when the load failed.
   * The callbacks hold for the ad that this load brings. The AdMob plug-in keeps one interstitial
   * at a time: a new load replaces an unshown one.
   */
  loadInterstitial(options: { readonly unitId: string; readonly callbacks: InterstitialCallbacks }): Promise<InterstitialAd>;

  /** Creates a banner for the unit; nothing is requested before `load`. */
  createBanner(options: { readonly unitId: string; readonly size: AdSize; readonly listeners: BannerListeners }): BannerAd;
}
