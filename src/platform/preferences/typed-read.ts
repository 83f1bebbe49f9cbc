import { developerLog } from '../logs';
import type { PreferencesPort, PreferenceValue } from './definitions';

/** What a typed read expects under a key. */
export interface PreferenceKind<T extends PreferenceValue> {
  /** For the log line: "an int", "a bool", "a text". */
  readonly name: string;
  readonly accepts: (value: PreferenceValue) => value is T;
}

export const INT_PREFERENCE: PreferenceKind<number> = {
  name: 'an int',
  accepts: (value): value is number => typeof value === 'number' && Number.isSafeInteger(value),
};
export const BOOL_PREFERENCE: PreferenceKind<boolean> = { name: 'a bool', accepts: (value): value is boolean => typeof value === 'boolean' };
export const TEXT_PREFERENCE: PreferenceKind<string> = { name: 'a text', accepts: (value): value is string => typeof value === 'string' };

/** A typed read: the value when it is of the expected kind, otherwise nothing. */
export interface PreferenceRead<T extends PreferenceValue> {
  readonly value: T | undefined;
  /** A value of another kind was stored (and logged): the caller writes its default over it. */
  readonly isWrongKind: boolean;
}

/**
 * The stored value of `key` when it is of the expected kind. A value of another kind (a counter
 * stored as "abc", a date as an object, a flag as a list, written by an older version or by
 * hand) counts as absent: it goes to the developer log, and the caller starts from its default
 * and writes that over it, so that nothing stays stuck on it. A failing store still rejects.
 */
export async function readPreference<T extends PreferenceValue>(preferences: PreferencesPort, key: string, kind: PreferenceKind<T>): Promise<PreferenceRead<T>> {
  const value = await preferences.get(key);
  if (value === undefined || kind.accepts(value)) return { value, isWrongKind: false };
  developerLog(`Preference "${key}" holds ${JSON.stringify(value)}, not ${kind.name}: read as absent`);
  return { value: undefined, isWrongKind: true };
}
