import { Cubit } from '../../state';
import type { GamificationConfig } from './gamification-config';

export type GamificationState = { readonly kind: 'hidden' } | { readonly kind: 'shown'; readonly config: GamificationConfig };

export const HIDDEN: GamificationState = { kind: 'hidden' };

/** The part of the interstitial manager the promotion tells where no interstitial may show. */
export interface ExcludedRoutesSink {
  setExcludedRoutes(routes: readonly string[]): void;
}

export interface PromotionSource {
  getConfig(): Promise<GamificationConfig | undefined>;
}

export interface TickSource {
  start(onTick: () => void): void;
}

export interface GamificationControllerDeps {
  readonly repository: PromotionSource;
  readonly interstitials: ExcludedRoutesSink;
  readonly ticker: TickSource;
  /** A refresh that failed outside the service (the preferences store) is reported here. */
  readonly reportError: (error: unknown) => void;
}

/**
 * Whether a promotion shows, and where: refreshed on every tick of its ticker, which starts with
 * the controller. Until the first tick the state is hidden and no route is excluded.
 */
export class GamificationController extends Cubit<GamificationState> {
  constructor(private readonly deps: GamificationControllerDeps) {
    super(HIDDEN);
    deps.ticker.start(() => {
      this.refresh().catch(deps.reportError);
    });
  }

  async refresh(): Promise<void> {
    const config = await this.deps.repository.getConfig();
    if (!config?.isEnabled) {
      this.deps.interstitials.setExcludedRoutes([]);
      this.emit(HIDDEN);
      return;
    }
    this.deps.interstitials.setExcludedRoutes(config.activityPaths);
    this.emit({ kind: 'shown', config });
  }

  /** The person closed the card, or followed it; it comes back with the next enabled refresh. */
  hide(): void {
    this.emit(HIDDEN);
  }
}
