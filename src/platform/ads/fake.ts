import type {
  AdsInitialization,
  AdSize,
  AdsPort,
  BannerAd,
  BannerListeners,
  InterstitialAd,
  InterstitialCallbacks,
} from './definitions';

/** An interstitial the fake handed out: counts its shows and notes its disposal. */
export class FakeInterstitialAd implements InterstitialAd {
  shows = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly responseId: string | undefined,
  ) {}

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `FakeInterstitialAd(${this.unitId})`;
  }
}

/** One outstanding interstitial load; the test settles it. */
export interface FakeInterstitialLoad {
  readonly unitId: string;
  readonly callbacks: InterstitialCallbacks;
  /** Answers the load with a new ad and hands it back. */
  succeed(): FakeInterstitialAd;
  fail(message?: string): void;
}

/** A banner the fake handed out: what was asked of it, and its listeners to drive. */
export class FakeBannerAd implements BannerAd {
  loads = 0;
  readonly placements: (HTMLElement | null)[] = [];
  disposed = false;
  readonly responseId = 'fake-banner-response';

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly listeners: BannerListeners,
  ) {}

  load(): void {
    this.loads += 1;
  }

  place(box: HTMLElement | null): void {
    this.placements.push(box);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The ads SDK for unit tests: records every request and lets the test answer it. */
export class FakeAds implements AdsPort {
  initializeCalls = 0;
  respondToInitialize: () => Promise<AdsInitialization> = async () => ({ adapters: [] });
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  private responses = 0;

  initialize(): Promise<AdsInitialization> {
    this.initializeCalls += 1;
    return this.respondToInitialize();
  }

  loadInterstitial(options: { readonly unitId: string; readonly callbacks: InterstitialCallbacks }): Promise<InterstitialAd> {
    return new Promise<InterstitialAd>((resolve, reject) => {
      this.interstitialLoads.push({
        unitId: options.unitId,
        callbacks: options.callbacks,
        succeed: () => {
          this.responses += 1;
          const ad = new FakeInterstitialAd(options.unitId, `response-${this.responses}`);
          resolve(ad);
          return ad;
        },
        fail: (message = 'No fill') => reject(new Error(message)),
      });
    });
  }

  createBanner(options: { readonly unitId: string; readonly size: AdSize; readonly listeners: BannerListeners }): BannerAd {
    const banner = new FakeBannerAd(options.unitId, options.size, options.listeners);
    this.banners.push(banner);
    return banner;
  }

  /** The loads of one unit, oldest first. */
  loadsOf(unitId: string): FakeInterstitialLoad[] {
    return this.interstitialLoads.filter((load) => load.unitId === unitId);
  }
}
