import type { PreferencesPort, PreferenceValue } from './definitions';

/** An in-memory store the test can seed and read back through `values`; records `writes`. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, PreferenceValue>();
  readonly writes: { key: string; value: PreferenceValue }[] = [];
  /** Set to make every call reject, as a broken store would. */
  failure: Error | undefined;

  constructor(seed: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  async get(key: string): Promise<PreferenceValue | undefined> {
    if (this.failure) throw this.failure;
    return this.values.get(key);
  }

  async set(options: { readonly key: string; readonly value: PreferenceValue }): Promise<void> {
    if (this.failure) throw this.failure;
    this.writes.push({ key: options.key, value: options.value });
    this.values.set(options.key, options.value);
  }
}
