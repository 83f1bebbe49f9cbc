import type { DashboardButtonConfig } from './dashboard-button-config';
import type { AboutSettings, AnySettings, DashboardSettings, GallerySettings } from './settings-kinds';

/** One screen of the app: its settings and its appearances as a dashboard button, by key. */
export class ActivityConfig<S extends AnySettings = AnySettings> {
  constructor(
    readonly settings: S,
    readonly buttonsByKey: ReadonlyMap<string, DashboardButtonConfig> = new Map(),
  ) {}

  /** The button this activity shows under `key`; a missing key is a programming error. */
  buttonFor(key: string): DashboardButtonConfig {
    const button = this.buttonsByKey.get(key);
    if (!button) {
      throw new Error(`Activity "${this.settings.route}" has no dashboard button under the key "${key}".`);
    }
    return button;
  }
}

export type DashboardActivityConfig = ActivityConfig<DashboardSettings>;
export type GalleryActivityConfig = ActivityConfig<GallerySettings>;
export type AboutActivityConfig = ActivityConfig<AboutSettings>;
