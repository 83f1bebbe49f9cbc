export type {
  AdapterStatus,
  AdsInitialization,
  AdSize,
  AdsPort,
  BannerAd,
  BannerListeners,
  InterstitialAd,
  InterstitialCallbacks,
} from './definitions';
export { BANNER_SIZE } from './definitions';
export { FakeAds, FakeBannerAd, FakeInterstitialAd } from './fake';
export type { FakeInterstitialLoad } from './fake';
