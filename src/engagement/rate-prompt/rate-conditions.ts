import type { PreferencesPort, PreferenceValue } from '../../platform';
import { MS_PER_DAY, type RateEvent } from './rate-event';

/** One rule of when the prompt is due, with its state kept in the preferences store. */
export interface RateCondition {
  /** Reads the stored state, or the default when absent; a value of another type throws. */
  load(preferences: PreferencesPort, now: number): Promise<void>;
  save(preferences: PreferencesPort): Promise<void>;
  /** Applies the event to the state in memory at once; answers whether the state changed. */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
}

export const PREFERENCE_KEY_PREFIX = 'rateApp_';

function wrongType(key: string, expected: string, value: PreferenceValue): Error {
  return new TypeError(`Preference "${key}" holds ${JSON.stringify(value)}, not ${expected}`);
}

async function readInt(preferences: PreferencesPort, key: string): Promise<number | undefined> {
  const value = await preferences.get(key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, 'an int', value);
  return value;
}

async function readBool(preferences: PreferencesPort, key: string): Promise<boolean | undefined> {
  const value = await preferences.get(key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a bool', value);
  return value;
}

/** Due once now is strictly after `minimumDate`; a postponement moves the date on. */
export class MinimumDaysCondition implements RateCondition {
  static readonly KEY = `${PREFERENCE_KEY_PREFIX}minimumDate`;
  minimumDate = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  async load(preferences: PreferencesPort, now: number): Promise<void> {
    this.minimumDate = (await readInt(preferences, MinimumDaysCondition.KEY)) ?? now + this.minDays * MS_PER_DAY;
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

  async load(preferences: PreferencesPort): Promise<void> {
    this.launches = (await readInt(preferences, MinimumLaunchesCondition.KEY)) ?? 0;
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

  async load(preferences: PreferencesPort): Promise<void> {
    this.doNotOpenAgain = (await readBool(preferences, DoNotOpenAgainCondition.KEY)) ?? false;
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
