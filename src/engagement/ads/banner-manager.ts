import { ADMOB_BANNER, type ActivityCommon, type AdUnitConfig } from '../../config';
import type { NavigationListener } from '../../shell';

/**
 * The banner units, for the banner slots; one process-wide listener of the navigation hub that
 * never takes a navigation over. It keeps no state per unit: each slot makes its own request.
 */
export class BannerManager implements NavigationListener {
  private units: readonly AdUnitConfig[] = [];
  private readonly watchers = new Set<() => void>();

  /**
   * Takes the configured units, in order. Until then, and on devices without ads, it has none.
   * The slots already on screen are told: the first screen may come up before the ads start ends.
   */
  takeUnits(units: readonly AdUnitConfig[]): void {
    this.units = [...units];
    for (const watcher of [...this.watchers]) watcher();
  }

  /** Calls `onChange` whenever the units change; returns the function that stops it. */
  watchUnits = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  /** The units as they are now; a new list whenever they change. */
  currentUnits = (): readonly AdUnitConfig[] => this.units;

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
