import { logAnalyticsEvent } from './log-analytics-event';

/** Reports one banner impression to analytics. */
export function logBannerImpression(): void {
  logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
}

/** Reports one interstitial impression to analytics (the telemetry server gets its own report). */
export function logInterstitialImpression(): void {
  logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
}
