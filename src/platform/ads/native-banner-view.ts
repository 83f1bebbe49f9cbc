import { developerLog } from '../logs';
import { withinLimit } from '../within-limit';

/** The plug-in's banner calls, as the binding hands them over. */
export interface BannerCalls {
  showBanner(adId: string, margin: number): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
}

/** What the view tells the banner that owns it. */
export interface BannerOwner {
  readonly unitId: string;
  loaded(): void;
  failedToLoad(error: Error): void;
  impression(): void;
}

/**
 * A banner call is answered at once on both phones; past this the plug-in is taken to have done
 * it, so that one call it leaves unanswered cannot hold every later banner back.
 */
export const BANNER_CALL_LIMIT_MS = 5_000;

/** The native view as the calls made so far left it. */
interface ViewState {
  /** The banner whose request the view holds; none once a request the page gave up on showed up anyway. */
  readonly owner: BannerOwner | undefined;
  readonly margin: number;
  readonly visible: boolean;
}

type Target = { readonly owner: BannerOwner; readonly margin: number; readonly visible: boolean } | undefined;

/**
 * The plug-in's one native banner view, shared by the banners of every screen. Each banner says
 * where it wants to be seen (a margin from the bottom, or covered); the newest banner that wants
 * to be seen gets the view, and a covered owner keeps it, hidden, for its return.
 *
 * The calls go one at a time, each after the previous one's answer, because of what the
 * plug-in's native code does:
 * - Android keeps one view: `showBanner` on a view that is there only loads a new ad into it (at
 *   the old place, still hidden if it was) and never answers. So a new request is always
 *   `removeBanner`, answered, then `showBanner`: the removal runs on the main thread before the
 *   answer is posted there, so the `showBanner` after it finds no view.
 * - iOS makes a new view on each `showBanner`, but puts it on screen only when its ad comes, and
 *   `hideBanner` and `removeBanner` act on the view on screen only: a view still loading escapes
 *   them and shows when its ad comes. So when an ad comes for a view that should be hidden or
 *   gone, the call is made again.
 * - Both answer `hideBanner`, `resumeBanner` and `removeBanner` (Android rejects a hide with no
 *   view, iOS a resume with no view on screen) and take the view away when a load fails.
 * A banner moves only by being shown again, which asks for a new ad.
 */
export class NativeBannerView {
  /** Each live banner's wish: a margin to be seen at, or null while covered. Latest wish to be seen last. */
  private readonly wishes = new Map<BannerOwner, number | null>();
  private view: ViewState | undefined;
  private running = false;

  constructor(
    private readonly calls: () => Promise<BannerCalls>,
    private readonly limitMs: number = BANNER_CALL_LIMIT_MS,
  ) {}

  /** The banner wants to be seen at `margin`, or is covered (null). */
  wish(banner: BannerOwner, margin: number | null): void {
    const before = this.wishes.get(banner);
    if (before === margin) return;
    // A banner coming into sight goes last, ahead of those seen before it; a seen one that moves keeps its rank.
    if (margin === null || before === null || before === undefined) this.wishes.delete(banner);
    this.wishes.set(banner, margin);
    this.schedule();
  }

  /** The banner is gone for good. */
  release(banner: BannerOwner): void {
    if (!this.wishes.delete(banner)) return;
    this.schedule();
  }

  /** "bannerAdLoaded": the view has an ad, and on iOS it has just come on screen, visible. */
  adLoaded(): void {
    const owner = this.view?.owner;
    if (this.view === undefined || !this.view.visible) {
      this.view = { owner, margin: this.view?.margin ?? 0, visible: true };
      this.schedule();
    }
    if (owner && this.wishes.has(owner)) owner.loaded();
  }

  /** "bannerAdFailedToLoad": the plug-in has taken the view away. */
  adFailedToLoad(error: Error): void {
    const owner = this.view?.owner;
    this.view = undefined;
    if (owner) this.failed(owner, error);
    this.schedule();
  }

  adImpression(): void {
    const owner = this.view?.owner;
    if (owner && this.wishes.has(owner)) owner.impression();
  }

  private target(): Target {
    let seen: Target;
    for (const [owner, margin] of this.wishes) if (margin !== null) seen = { owner, margin, visible: true };
    if (seen) return seen;
    const owner = this.view?.owner;
    return owner && this.wishes.has(owner) ? { owner, margin: this.view!.margin, visible: false } : undefined;
  }

  /** Wishes made in one go are served together, from the next turn. */
  private schedule(): void {
    if (this.running) return;
    this.running = true;
    queueMicrotask(() => void this.run());
  }

  private async run(): Promise<void> {
    try {
      for (let step = this.nextStep(); step; step = this.nextStep()) await step();
    } finally {
      this.running = false;
    }
  }

  /** The one call that brings the view nearer to what the banners want, or none when it is there. */
  private nextStep(): (() => Promise<void>) | undefined {
    const target = this.target();
    const view = this.view;
    if (!target) return view ? () => this.remove() : undefined;
    if (!target.visible) return view?.visible ? () => this.hide() : undefined;
    if (view && view.owner === target.owner && view.margin === target.margin) return view.visible ? undefined : () => this.resume();
    return view ? () => this.remove() : () => this.show(target.owner, target.margin);
  }

  private async remove(): Promise<void> {
    this.view = undefined;
    await this.call('removeBanner', (calls) => calls.removeBanner());
  }

  private async hide(): Promise<void> {
    this.view = { ...this.view!, visible: false };
    await this.call('hideBanner', (calls) => calls.hideBanner());
  }

  private async resume(): Promise<void> {
    this.view = { ...this.view!, visible: true };
    await this.call('resumeBanner', (calls) => calls.resumeBanner());
  }

  private async show(owner: BannerOwner, margin: number): Promise<void> {
    this.view = { owner, margin, visible: true };
    const answer = await this.call('showBanner', (calls) => calls.showBanner(owner.unitId, margin));
    // A refused request leaves no view; one without an answer is taken as made.
    if (answer instanceof Error && this.view?.owner === owner) {
      this.view = undefined;
      this.failed(owner, answer);
    }
  }

  /** A banner whose request failed is not asked for again (no retry) unless it says where to be seen anew. */
  private failed(owner: BannerOwner, error: Error): void {
    if (!this.wishes.delete(owner)) return;
    owner.failedToLoad(error);
  }

  /**
   * Makes one call and waits for its answer, at most the limit. A refusal is logged and handed
   * back; no answer by the limit is logged and goes on as if the call was made.
   */
  private async call(name: string, make: (calls: BannerCalls) => Promise<void>): Promise<Error | 'answered' | 'unanswered'> {
    let settled = false;
    const made = this.calls()
      .then((calls) => make(calls))
      .finally(() => (settled = true));
    // A refusal after the limit is of no more use.
    made.catch(() => {});
    try {
      await withinLimit(made, this.limitMs);
      return 'answered';
    } catch (reason) {
      if (!settled) {
        developerLog(`AdMob ${name} had no answer within ${this.limitMs / 1000} s`);
        return 'unanswered';
      }
      const error = asError(reason);
      developerLog(`AdMob ${name} failed`, error.message);
      return error;
    }
  }
}

export function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (typeof reason === 'object' && reason !== null && 'message' in reason) return new Error(String(reason.message));
  return new Error(String(reason));
}
