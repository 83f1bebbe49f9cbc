/*
 * Generates triples of stored values, one for each of the prompt's three keys, and checks what
 * set-up writes back. A recording store serves each triple to a new prompt; once set-up has
 * settled, the log of writes is compared with the type each key needs. The clock stands at 0 and
 * no check is made, so the load, the launch count and the save are what runs here.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config';
import { FakeRating, type PreferencesPort, type PreferenceValue } from '../../platform';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './rate-conditions';
import { RatePrompt } from './rate-prompt';

/**
 * A key's position here pairs it with the generated value at the same position in the tuple.
 */
const KEYS = [MinimumDaysCondition.KEY, MinimumLaunchesCondition.KEY, DoNotOpenAgainCondition.KEY] as const;
const config = buildAppConfig();

/** What the store can hand back for a key: nothing, values of the right type, and values of any other. */
const storedValue = fc.option(fc.oneof(fc.maxSafeInteger(), fc.boolean(), fc.string({ unit: 'binary' }), fc.double()), { nil: undefined });

/**
 * Logs each write besides applying it, so a bad value that a later write replaced would still be
 * caught.
 */
class RecordingPreferences implements PreferencesPort {
  readonly writes: { key: string; value: PreferenceValue }[] = [];
  constructor(private readonly values: Map<string, PreferenceValue>) {}
  async get(key: string) {
    return this.values.get(key);
  }
  async set(options: { key: string; value: PreferenceValue }) {
    this.writes.push(options);
    this.values.set(options.key, options.value);
  }
}

describe('the rate prompt given any stored values', { timeout: 60_000 }, () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts from values of the right type, reads any other as absent and writes its default over it', async () => {
    await fc.assert(
      fc.asyncProperty(fc.tuple(storedValue, storedValue, storedValue), async (values) => {
        const stored = new Map<string, PreferenceValue>();
        // Compared with undefined, not for truthiness: false, 0 and NaN must reach the store as
        // values, while undefined leaves the key absent.
        KEYS.forEach((key, index) => values[index] !== undefined && stored.set(key, values[index]!));
        const preferences = new RecordingPreferences(stored);
        const errors: unknown[] = [];
        const prompt = new RatePrompt({ preferences, rating: new FakeRating(), platform: 'android', openDialog: async () => undefined, reportError: (error) => errors.push(error), now: () => 0 });
        prompt.setUp(config);
        // Set-up returns before its load and save have ended; the log is complete once this
        // resolves.
        await prompt.settled();
        expect(errors).toEqual([]);
        // Whatever it writes, its next launch reads back; and what it could not read is written over.
        const isRightType = (key: string, value: PreferenceValue | undefined) =>
          key === DoNotOpenAgainCondition.KEY ? typeof value === 'boolean' : Number.isSafeInteger(value);
        for (const { key, value } of preferences.writes) expect(isRightType(key, value), `${key} = ${value}`).toBe(true);
        KEYS.forEach((key, index) => {
          // 1.5 under the launches key, for example, is read as 0, counted up to 1 and written.
          if (values[index] !== undefined && !isRightType(key, values[index])) expect(preferences.writes.some((write) => write.key === key)).toBe(true);
        });
      }),
    );
  });
});
