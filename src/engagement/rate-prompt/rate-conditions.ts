import { BOOL_PREFERENCE, INT_PREFERENCE, readPreference, type PreferencesPort } from '../../platform';
import { MS_PER_DAY, type RateEvent } from './rate-event';

/** One rule of when the prompt is due, with its state kept in the preferences store. */
export interface RateCondition {
  /**
   * Reads the stored state, or the default when absent. A stored value of another type counts
   * as absent (and is logged); the answer is then true: the state must be written anew.
   */
  load(preferences: PreferencesPort, now: number): Promise<boolean>;
  save(preferences: PreferencesPort): Promise<void>;
  /** Applies the event to the state in memory at once; answers whether the state changed. */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
}

export const PREFERENCE_KEY_PREFIX = 'rateApp_';

/** Due once now is strictly after `minimumDate`; a postponement moves the date on. */
export class MinimumDaysCondition implements RateCondition {
  static readonly KEY = `${PREFERENCE_KEY_PREFIX}minimumDate`;
  minimumDate = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  async load(preferences: PreferencesPort, now: number): Promise<boolean> {
    const { value, isWrongKind } = await readPreference(preferences, MinimumDaysCondition.KEY, INT_PREFERENCE);
    this.minimumDate = value ?? now + this.minDays * MS_PER_DAY;
    return isWrongKind;
  }

  save(preferences: PreferencesPort): Promise<void> {
    return preferences.set({ key: MinimumDaysCondition.KEY, value: this.minimumDate });
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== 'later' && event !== 'nativeReview') return false;
    const next = now + this.remindDays * MS_PER_DAY;
    const changed = next !== this.minimumDate;
    this.minimumDate = next;
    return changed;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** Counts launches; met from `minimum` on. A postponement takes `reminderStep` off the count. */
export class MinimumLaunchesCondition implements RateCondition {
  static readonly KEY = `${PREFERENCE_KEY_PREFIX}launches`;
  launches = 0;

  constructor(
    private readonly minimum: number,
    private readonly reminderStep: number,
  ) {}

  async load(preferences: PreferencesPort): Promise<boolean> {
    const { value, isWrongKind } = await readPreference(preferences, MinimumLaunchesCondition.KEY, INT_PREFERENCE);
    this.launches = value ?? 0;
    return isWrongKind;
  }

  save(preferences: PreferencesPort): Promise<void> {
    return preferences.set({ key: MinimumLaunchesCondition.KEY, value: this.launches });
  }

  onEvent(event: RateEvent): boolean {
    const before = this.launches;
    // Kept a safe integer either way: a count past it would be stored and then refused on every later launch.
    if (event === 'initialised') this.launches = Math.min(this.launches + 1, Number.MAX_SAFE_INTEGER);
    else if (event === 'later' || event === 'nativeReview') this.launches = Math.max(this.launches - this.reminderStep, Number.MIN_SAFE_INTEGER);
    return this.launches !== before;
  }

  isMet(): boolean {
    return this.launches >= this.minimum;
  }
}

/** Met until the person rated the app or declined for good. */
export class DoNotOpenAgainCondition implements RateCondition {
  static readonly KEY = `${PREFERENCE_KEY_PREFIX}doNotOpenAgain`;
  doNotOpenAgain = false;

  async load(preferences: PreferencesPort): Promise<boolean> {
    const { value, isWrongKind } = await readPreference(preferences, DoNotOpenAgainCondition.KEY, BOOL_PREFERENCE);
    this.doNotOpenAgain = value ?? false;
    return isWrongKind;
  }

  save(preferences: PreferencesPort): Promise<void> {
    return preferences.set({ key: DoNotOpenAgainCondition.KEY, value: this.doNotOpenAgain });
  }

  onEvent(event: RateEvent): boolean {
    if ((event !== 'rate' && event !== 'noThanks') || this.doNotOpenAgain) return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
