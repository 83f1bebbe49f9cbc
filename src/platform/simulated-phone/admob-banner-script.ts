import { NativeCallError } from './answers';
import type { MethodScript, ScriptedPhone } from './plugin-script';

/** The banner the person sees over the app: its unit, its margin from the bottom and which ad it shows. */
export interface BannerOnScreen {
  readonly adId: string;
  readonly margin: number;
  /** The ad's number among those the phone has received, from 1: a reloaded or new banner shows a higher one. */
  readonly ad: number;
}

interface PhoneBanners {
  /** Whether the ad server fills the next banner requests; by default it does. */
  fills: boolean;
  /** Ads received so far. */
  received: number;
  /** The network's answers held back, in order, while `held`. */
  held: (() => void)[] | undefined;
  onScreen: () => BannerOnScreen | undefined;
}

const banners = new WeakMap<ScriptedPhone, PhoneBanners>();
const bannersOf = (phone: ScriptedPhone): PhoneBanners =>
  banners.get(phone) ?? banners.set(phone, { fills: true, received: 0, held: undefined, onScreen: () => undefined }).get(phone)!;

/** The banner on screen now, if any. */
export function bannerOnScreen(phone: ScriptedPhone): BannerOnScreen | undefined {
  return bannersOf(phone).onScreen();
}

/** Whether the ad server fills the banner requests made from now on ("No fill" otherwise). */
export function fillBanners(phone: ScriptedPhone, fills: boolean): void {
  bannersOf(phone).fills = fills;
}

/** Holds the answers to banner requests from now on, until `deliverBannerAds`: a slow network. */
export function holdBannerAds(phone: ScriptedPhone): void {
  bannersOf(phone).held ??= [];
}

/** Lets the held answers arrive, in order, and answers later requests at once again. */
export function deliverBannerAds(phone: ScriptedPhone): void {
  const state = bannersOf(phone);
  const held = state.held ?? [];
  state.held = undefined;
  for (const answer of held) answer();
}

const NO_FILL = { code: 3, message: 'No fill' };
const BANNER_SIZE = { width: 320, height: 50 };
const NO_SIZE = { width: 0, height: 0 };

/** A posted task: it runs after the call that posted it, before that call's answer reaches the page. */
const post = (task: () => void) => queueMicrotask(task);

/** An ad's answer from the network: a few turns later than the call's own answer, or when the held answers are let go. */
function fromTheNetwork(phone: ScriptedPhone, task: () => void): void {
  const held = bannersOf(phone).held;
  if (held) {
    held.push(task);
    return;
  }
  let turns = 5;
  const turn = () => (--turns > 0 ? queueMicrotask(turn) : task());
  queueMicrotask(turn);
}

type BannerMethods = Record<'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner', MethodScript>;

interface AndroidAdView {
  readonly adId: string;
  readonly margin: number;
  gone: boolean;
  /** The number of the ad it shows; 0 before the first has come. */
  ad: number;
  impressed: boolean;
}

/**
 * Android's `BannerExecutor` of @capacitor-community/admob 8.1: one `AdView`. `showBanner` makes
 * it only when there is none, answers at once and loads; with a view there it only loads a new
 * ad into it (same unit, same margin, still `GONE` if hidden) and never answers. `hideBanner`
 * rejects without a view; `resumeBanner` and `removeBanner` always answer. A failed load destroys
 * the view. The executor's work runs on the main thread, posted before the call is answered: a
 * call sent before the previous one's answer may find the view the previous call removes.
 */
export function androidBannerExecutor(phone: ScriptedPhone): BannerMethods {
  let view: AndroidAdView | undefined;
  const fire = (name: string, data?: unknown) => phone.fire('AdMob', name, data);
  const impress = (adView: AndroidAdView) => {
    if (adView.ad > 0 && !adView.gone && !adView.impressed) {
      adView.impressed = true;
      fire('bannerAdImpression');
    }
  };
  const load = (adView: AndroidAdView) => {
    const fills = bannersOf(phone).fills;
    fromTheNetwork(phone, () => {
      // The listener ignores a view that is no longer the executor's.
      if (adView !== view) return;
      if (!fills) {
        view = undefined;
        fire('bannerAdSizeChanged', NO_SIZE);
        fire('bannerAdFailedToLoad', NO_FILL);
        return;
      }
      adView.ad = ++bannersOf(phone).received;
      adView.impressed = false;
      fire('bannerAdSizeChanged', BANNER_SIZE);
      fire('bannerAdLoaded');
      impress(adView);
    });
  };
  bannersOf(phone).onScreen = () => (view && view.ad > 0 && !view.gone ? { adId: view.adId, margin: view.margin, ad: view.ad } : undefined);
  return {
    showBanner: (options) => {
      if (view) {
        load(view);
        return new Promise(() => {});
      }
      view = { adId: String(options.adId), margin: Number(options.margin ?? 0), gone: false, ad: 0, impressed: false };
      load(view);
      return undefined;
    },
    hideBanner: () => {
      const adView = view;
      if (!adView) throw new NativeCallError('You tried to hide a banner that was never shown');
      return new Promise<void>((resolve) =>
        post(() => {
          adView.gone = true;
          fire('bannerAdSizeChanged', NO_SIZE);
          resolve();
        }),
      );
    },
    resumeBanner: () => {
      post(() => {
        if (!view) return;
        view.gone = false;
        fire('bannerAdSizeChanged', BANNER_SIZE);
        impress(view);
      });
      return undefined;
    },
    removeBanner: () => {
      if (view) {
        post(() => {
          if (!view) return;
          view = undefined;
          fire('bannerAdSizeChanged', NO_SIZE);
        });
      }
      return undefined;
    },
  };
}

interface IosBannerView {
  readonly adId: string;
  hidden: boolean;
  /** Its constraint's constant, from the executor's margin when the view joined the screen. */
  margin: number;
  ad: number;
}

/**
 * iOS's `BannerExecutor` of @capacitor-community/admob 8.1: each `showBanner` makes a new
 * `BannerView`, takes the tagged view there off the screen, answers and loads; the new view joins
 * the screen, visible, only once its ad has come, at the margin of the latest `showBanner`.
 * `hideBanner` and `removeBanner` act on the view on screen, so a view still loading escapes
 * them and shows when its ad comes; `resumeBanner` rejects when no view is on screen. Only the
 * executor's current view calls back: a replaced one is let go.
 */
export function iosBannerExecutor(phone: ScriptedPhone): BannerMethods {
  let current: IosBannerView | undefined;
  let margin = 0;
  /** The tagged views on screen, as `viewWithTag` finds them: the first one. */
  const onScreen: IosBannerView[] = [];
  const fire = (name: string, data?: unknown) => phone.fire('AdMob', name, data);
  const takeFirstOff = () => onScreen.shift();
  bannersOf(phone).onScreen = () => {
    const shown = onScreen.find((view) => !view.hidden);
    return shown && { adId: shown.adId, margin: shown.margin, ad: shown.ad };
  };
  return {
    showBanner: (options) => {
      const view: IosBannerView = { adId: String(options.adId), hidden: false, margin: 0, ad: 0 };
      current = view;
      takeFirstOff();
      margin = Number(options.margin ?? 0);
      const fills = bannersOf(phone).fills;
      fromTheNetwork(phone, () => {
        if (view !== current) return;
        if (!fills) {
          takeFirstOff();
          fire('bannerAdSizeChanged', NO_SIZE);
          fire('bannerAdFailedToLoad', { code: 0, message: NO_FILL.message });
          return;
        }
        view.margin = margin;
        view.ad = ++bannersOf(phone).received;
        if (!onScreen.includes(view)) onScreen.push(view);
        fire('bannerAdSizeChanged', BANNER_SIZE);
        fire('bannerAdLoaded');
        fire('bannerAdImpression');
      });
      return {};
    },
    hideBanner: () => {
      const first = onScreen[0];
      if (first) first.hidden = true;
      fire('bannerAdSizeChanged', NO_SIZE);
      return {};
    },
    resumeBanner: () => {
      const first = onScreen[0];
      if (!first) throw new NativeCallError('AdMob: not find subView for resumeBanner');
      first.hidden = false;
      fire('bannerAdSizeChanged', BANNER_SIZE);
      return {};
    },
    removeBanner: () => {
      takeFirstOff();
      return {};
    },
  };
}
