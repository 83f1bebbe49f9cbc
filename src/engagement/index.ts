export type { AdsTelemetryClient, LogAnalyticsEvent } from './ads/ads-services';
export { BannerManager } from './ads/banner-manager';
export { BannerSlot } from './ads/banner-slot';
export type { BannerSlotProps } from './ads/banner-slot';
export { BannerServicesProvider } from './ads/banner-services';
export type { BannerServices } from './ads/banner-services';
export { InterstitialManager } from './ads/interstitial-manager';
export { startAds } from './ads/start-ads';
export type { StartAdsDeps, StartedAds } from './ads/start-ads';
