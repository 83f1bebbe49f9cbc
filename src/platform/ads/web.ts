import { developerLog } from '../logs';
import { answerOf } from '../stand-in-answers';
import type {
  AdsInitialization,
  AdSize,
  AdsPort,
  BannerAd,
  BannerListeners,
  InterstitialAd,
  InterstitialCallbacks,
} from './definitions';

type TestAdElements = typeof import('./test-ad-elements');

/** How long a test ad takes to "load": long enough to be seen, short enough not to hold anyone up. */
export const TEST_AD_LOAD_MS = 400;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let elementsLoading: Promise<TestAdElements> | undefined;

/** The test ads' elements come with the first ad: the first screen goes without them. */
function testAdElements(): Promise<TestAdElements> {
  elementsLoading ??= import('./test-ad-elements').catch((error: unknown) => {
    elementsLoading = undefined;
    throw error;
  });
  return elementsLoading;
}

function log(call: string, ...details: unknown[]): void {
  developerLog('Test ads', call, ...details);
}

/**
 * Test ads for the browser, where no ads SDK exists: banners are boxes labelled "Test ad" and an
 * interstitial is a full-screen layer with a "Close" button. Each call goes to the developer log.
 * e2e keys: 'ads.initialize', 'ads.loadInterstitial', 'ads.showInterstitial', 'ads.loadBanner'
 * (a reply of any shape counts as loaded or shown).
 */
export class AdsWeb implements AdsPort {
  private responses = 0;

  constructor(private readonly doc: Document = document) {}

  initialize(): Promise<AdsInitialization> {
    log('initialize');
    return answerOf('ads.initialize', async () => ({ adapters: [{ name: 'TestAds', description: 'Ready' }] }));
  }

  async loadInterstitial(options: { readonly unitId: string; readonly callbacks: InterstitialCallbacks }): Promise<InterstitialAd> {
    log('loadInterstitial', options.unitId);
    await answerOf('ads.loadInterstitial', () => wait(TEST_AD_LOAD_MS));
    // Fetched once the "load" has waited: the first ad loads as the app starts, and its elements
    // would otherwise be in the code the start page waits for.
    const elements = await testAdElements();
    log('interstitial loaded', options.unitId);
    return new WebInterstitial(this.doc, elements, options.unitId, this.nextResponseId(), options.callbacks);
  }

  createBanner(options: { readonly unitId: string; readonly size: AdSize; readonly listeners: BannerListeners }): BannerAd {
    return new WebBanner(this.doc, options.unitId, this.nextResponseId(), options.listeners);
  }

  private nextResponseId(): string {
    this.responses += 1;
    return `test-response-${this.responses}`;
  }
}

class WebInterstitial implements InterstitialAd {
  private removeLayer: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly doc: Document,
    private readonly elements: TestAdElements,
    readonly unitId: string,
    readonly responseId: string,
    private readonly callbacks: InterstitialCallbacks,
  ) {}

  show(): void {
    log('showInterstitial', this.unitId);
    answerOf('ads.showInterstitial', async () => undefined).then(
      () => {
        if (this.disposed) return;
        this.removeLayer = this.elements.showTestInterstitial(this.doc, () => {
          this.removeLayer = undefined;
          if (!this.disposed) this.callbacks.onDismissed();
        });
        this.callbacks.onImpression();
      },
      (error: unknown) => {
        if (!this.disposed) this.callbacks.onFailedToShow(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.removeLayer?.();
  }

  toString(): string {
    return `TestInterstitial(${this.unitId})`;
  }
}

class WebBanner implements BannerAd {
  private box: HTMLElement | null = null;
  private element: HTMLElement | undefined;
  /** Set once the banner has loaded. */
  private elements: TestAdElements | undefined;
  private seen = false;
  private disposed = false;

  constructor(
    private readonly doc: Document,
    readonly unitId: string,
    readonly responseId: string,
    private readonly listeners: BannerListeners,
  ) {}

  load(): void {
    log('loadBanner', this.unitId);
    Promise.all([answerOf('ads.loadBanner', () => wait(TEST_AD_LOAD_MS)), testAdElements()]).then(
      ([, elements]) => {
        if (this.disposed) return;
        this.elements = elements;
        this.listeners.onLoaded();
        this.draw();
      },
      (error: unknown) => {
        if (!this.disposed) this.listeners.onFailedToLoad(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  place(box: HTMLElement | null): void {
    if (this.disposed || box === this.box) return;
    this.element?.remove();
    this.element = undefined;
    this.box = box;
    this.draw();
  }

  dispose(): void {
    this.disposed = true;
    this.element?.remove();
    this.element = undefined;
    this.box = null;
  }

  toString(): string {
    return `TestBanner(${this.unitId})`;
  }

  private draw(): void {
    if (!this.elements || !this.box || this.element) return;
    this.element = this.elements.createTestBanner(this.doc);
    this.box.append(this.element);
    if (this.seen) return;
    this.seen = true;
    this.listeners.onImpression();
  }
}
