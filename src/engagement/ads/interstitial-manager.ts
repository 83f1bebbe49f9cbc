import { ADMOB_INTERSTITIAL, type ActivityCommon, type AdUnitConfig } from '../../config';
import type { AdsPort, InterstitialAd } from '../../platform';
import { developerLog } from '../../platform/logs';
import type { NavigationListener } from '../../shell';
import type { AdsTelemetryClient, LogAnalyticsEvent } from './ads-services';

/** After a failed load, a unit is not asked again for this long. */
export const LOAD_BACK_OFF_MS = 30_000;

/**
 * A shown ad that neither appears nor fails within this long lets the navigation it holds go on
 * instead of waiting for good. The ad itself is kept: it may still appear (an impression, counted
 * as any other) and it is let go, and the next one loaded, when it is dismissed or fails.
 */
export const SHOW_LIMIT_MS = 5_000;

/** What the manager knows of one unit while the app runs. */
interface UnitState {
  loaded: boolean;
  loading: boolean;
  ad: InterstitialAd | undefined;
  /** When the last load failed, in ms since the epoch; 0 = never. */
  lastFailedLoadMs: number;
}

export interface InterstitialManagerServices {
  readonly ads: AdsPort;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** The clock in ms since the epoch. */
  readonly now?: () => number;
}

/**
 * Paces full-screen ads before navigations: one process-wide listener of the navigation hub.
 * When it shows an ad it holds the navigation back and lets it go on when the ad is closed (or
 * fails to show). The run-time state of each unit lives here, keyed by its configuration record,
 * which stays read-only.
 */
export class InterstitialManager implements NavigationListener {
  private units: readonly AdUnitConfig[] = [];
  private readonly states = new Map<AdUnitConfig, UnitState>();
  private pendingProceed: (() => void) | undefined;
  /** The ad whose show holds `pendingProceed`: only its own end lets that navigation go on. */
  private holdingAd: InterstitialAd | undefined;
  /** The show limit of the ad shown last; an older ad's events leave it alone. */
  private showTimer: { readonly ad: InterstitialAd; readonly id: ReturnType<typeof setTimeout> } | undefined;
  /** Ads whose impression was counted: a plug-in that reports one twice counts once. */
  private readonly counted = new WeakSet<InterstitialAd>();
  private lastShownMs = 0;
  private lastShownUnit: AdUnitConfig | undefined;
  private excludedRoutes: readonly string[] = [];
  private telemetry: AdsTelemetryClient | undefined;
  private readonly now: () => number;

  constructor(
    private readonly services: InterstitialManagerServices,
    /** Minimum time between two interstitials; the telemetry ping may replace it. */
    private intervalMs: number,
  ) {
    this.now = services.now ?? Date.now;
  }

  /** The telemetry client is made with this manager, so it joins once both exist. */
  connectTelemetry(client: AdsTelemetryClient): void {
    this.telemetry = client;
  }

  /** Takes the configured units, in order. */
  takeUnits(units: readonly AdUnitConfig[]): void {
    this.units = [...units];
  }

  /** Starts a load of every unit (the back-off may refuse some). */
  loadUnits(): void {
    for (const unit of this.units) this.load(unit);
  }

  /** Replaces the routes before which no interstitial shows (those with a promotion). */
  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes = [...routes];
  }

  /** Replaces the minimum interval between two interstitials, in ms. */
  setInterval(intervalMs: number): void {
    this.intervalMs = intervalMs;
  }

  async beforeNavigate(target: ActivityCommon, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!target.interstitialsEnabled) return false;
    if (target.interstitialPlacements.length === 0) return false;
    if (this.excludedRoutes.includes(target.route)) return false;
    const candidates = target.interstitialPlacements.includes(ADMOB_INTERSTITIAL) ? this.units : [];
    if (candidates.length === 0) return false;

    const now = this.now();
    this.pendingProceed = undefined;
    this.holdingAd = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.intervalMs) return false;

    let shownLastTime: AdUnitConfig | undefined;
    for (const unit of candidates) {
      const state = this.stateOf(unit);
      if (!state.loaded && !state.loading) this.load(unit);
      if (!state.loaded) continue;
      if (this.telemetry?.adsEnabled === false) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownMs = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      shownLastTime = unit;
    }
    if (shownLastTime === undefined) return false;
    // Only the unit shown last time is loaded again: it shows once more.
    this.pendingProceed = proceed;
    this.lastShownMs = now;
    this.show(shownLastTime);
    return true;
  }

  onNavigated(): void {}

  private stateOf(unit: AdUnitConfig): UnitState {
    let state = this.states.get(unit);
    if (!state) {
      state = { loaded: false, loading: false, ad: undefined, lastFailedLoadMs: 0 };
      this.states.set(unit, state);
    }
    return state;
  }

  private load(unit: AdUnitConfig): void {
    const state = this.stateOf(unit);
    if (this.now() < state.lastFailedLoadMs + LOAD_BACK_OFF_MS) return;
    state.loading = true;
    state.loaded = false;
    let ad: InterstitialAd | undefined;
    this.services.ads
      .loadInterstitial({
        unitId: unit.unitId,
        callbacks: {
          onImpression: () => this.onImpression(ad),
          onDismissed: () => this.onClosed(unit, ad),
          onFailedToShow: (error) => {
            developerLog('Admob interstitial failed to show', error);
            this.onClosed(unit, ad);
          },
        },
      })
      .then(
        (loaded) => {
          ad = loaded;
          state.loaded = true;
          state.loading = false;
          state.ad = loaded;
        },
        (error: unknown) => {
          state.lastFailedLoadMs = this.now();
          state.loaded = false;
          state.loading = false;
          developerLog('Admob interstitial failed to load', error);
        },
      );
  }

  private show(unit: AdUnitConfig): void {
    const state = this.stateOf(unit);
    if (!state.loaded || !state.ad) return;
    state.loaded = false;
    const ad = state.ad;
    this.holdingAd = ad;
    this.clearShowTimer();
    this.showTimer = {
      ad,
      id: setTimeout(() => {
        this.showTimer = undefined;
        developerLog('Admob interstitial not on screen', `no answer within ${SHOW_LIMIT_MS / 1000} s: the navigation goes on`);
        this.releaseNavigation(ad);
      }, SHOW_LIMIT_MS),
    };
    ad.show();
  }

  private clearShowTimer(ad?: InterstitialAd): void {
    if (!this.showTimer || (ad !== undefined && this.showTimer.ad !== ad)) return;
    clearTimeout(this.showTimer.id);
    this.showTimer = undefined;
  }

  /** Lets the navigation held by `ad`'s show go on, if it still holds one. */
  private releaseNavigation(ad: InterstitialAd | undefined): void {
    if (ad === undefined || this.holdingAd !== ad) return;
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    this.holdingAd = undefined;
    proceed?.();
  }

  /** Counted whenever it comes, after the show limit too, and once per ad. */
  private onImpression(ad: InterstitialAd | undefined): void {
    if (ad !== undefined) {
      if (this.counted.has(ad)) return;
      this.counted.add(ad);
    }
    this.clearShowTimer(ad);
    this.services.logAnalyticsEvent('v3-imp-interstitial-ad', { name: ADMOB_INTERSTITIAL });
    void this.telemetry?.reportImpression();
    developerLog('Admob interstitial imp ', `${ad} loaded: ${ad?.responseId}`);
  }

  /**
   * Dismissed or failed to show, in time or after the show limit: the navigation the ad still
   * holds goes on, the ad is let go and the unit loads its next one. The plug-in keeps one
   * interstitial per unit, so the next load waits for this end (or a later navigation's ask).
   */
  private onClosed(unit: AdUnitConfig, ad: InterstitialAd | undefined): void {
    this.clearShowTimer(ad);
    try {
      this.releaseNavigation(ad);
    } finally {
      // A navigation that throws must not keep the unit from its next ad.
      const state = this.stateOf(unit);
      ad?.dispose();
      if (state.ad === ad) state.ad = undefined;
      // After the show limit a later navigation may have asked for, or shown, the unit's next ad.
      if (state.ad === undefined && !state.loading) this.load(unit);
    }
  }
}
