/** A value the preferences store keeps: what the app's counters, flags and identifiers need. */
export type PreferenceValue = string | number | boolean;

/** The key-value preferences store, kept across launches. */
export interface PreferencesPort {
  /**
   * The stored value of `key` as it was written (its type included), or `undefined` when the key
   * has never been written. A value another writer left in a form this store cannot read comes
   * back as its raw text, so callers that expect a number or a flag see a wrong type, not a crash.
   */
  get(key: string): Promise<PreferenceValue | undefined>;

  /** Stores `value` under `key`, keeping its type. */
  set(options: { readonly key: string; readonly value: PreferenceValue }): Promise<void>;
}
