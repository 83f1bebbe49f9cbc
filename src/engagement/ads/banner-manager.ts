import { ADMOB_BANNER, type ActivityCommon, type AdUnitConfig } from '../../config';
import type { NavigationListener } from '../../shell';

/**
 * The banner units, for the banner slots; one process-wide listener of the navigation hub that
 * never takes a navigation over. It keeps no state per unit: each slot makes its own request.
 */
export class BannerManager implements NavigationListener {
  private units: readonly AdUnitConfig[] = [];

  /** Takes the configured units, in order. Until then, and on devices without ads, it has none. */
  takeUnits(units: readonly AdUnitConfig[]): void {
    this.units = [...units];
  }

  get hasUnits(): boolean {
    return this.units.length > 0;
  }

  /** The units the activity admits: its banner placements name the AdMob banner. */
  unitsAdmittedBy(settings: ActivityCommon): readonly AdUnitConfig[] {
    return settings.bannerPlacements.includes(ADMOB_BANNER) ? this.units : [];
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
