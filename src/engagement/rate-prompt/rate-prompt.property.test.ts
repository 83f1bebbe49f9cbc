/*
 * Checks, over generated contents of the preferences store, that set-up either accepts what it
 * reads or reports one error and leaves the store alone. Every run builds a fresh store and
 * prompt, sets the prompt up once and inspects the recorded errors and writes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { FakeRating, type PreferencesPort, type PreferenceValue } from '../../platform';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './rate-conditions';
import { RatePrompt } from './rate-prompt';

const KEYS = [MinimumDaysCondition.KEY, MinimumLaunchesCondition.KEY, DoNotOpenAgainCondition.KEY] as const;
const config = buildAppConfig();

/** What the store can hand back for a key: nothing, values of the right type, and values of any other. */
const storedValue = fc.option(fc.oneof(fc.maxSafeInteger(), fc.boolean(), fc.string({ unit: 'binary' }), fc.double()), { nil: undefined });

class RecordingPreferences implements PreferencesPort {
  readonly writes: { key: string; value: PreferenceValue }[] = [];
  constructor(private readonly values: Map<string, PreferenceValue>) {}
  async get(key: string) {
    return this.values.get(key);
  }
  async set(options: { key: string; value: PreferenceValue }) {
    // Writes are logged apart from the values, so even one that stores an unchanged value is seen.
    this.writes.push(options);
    this.values.set(options.key, options.value);
  }
}

describe('the rate prompt given any stored values', { timeout: 60_000 }, () => {
  it('starts from values of the right type, or reports a TypeError and writes nothing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.tuple(storedValue, storedValue, storedValue), async (values) => {
        const stored = new Map<string, PreferenceValue>();
        // Compared with undefined, not by truthiness, so 0, false and the empty string are stored
        // too; undefined leaves the key absent and its condition on the default.
        KEYS.forEach((key, index) => values[index] !== undefined && stored.set(key, values[index]!));
        const preferences = new RecordingPreferences(stored);
        const errors: unknown[] = [];
        const prompt = new RatePrompt({ preferences, rating: new FakeRating(), platform: 'android', openDialog: async () => undefined, reportError: (error) => errors.push(error), now: () => 0 });
        prompt.setUp(config);
        await prompt.settled();
        if (errors.length > 0) {
          // One report is expected even when all three values are bad.
          expect(errors).toHaveLength(1);
          expect(errors[0]).toBeInstanceOf(TypeError);
          // A bad value under one key must also keep the other two from being written.
          expect(preferences.writes).toEqual([]);
        } else {
          // Whatever it writes, its next launch reads back.
          for (const { key, value } of preferences.writes) {
            // A stored launch count of the largest safe integer is the edge here: one more launch
            // must not push it past what the next read accepts.
            if (key === DoNotOpenAgainCondition.KEY) expect(typeof value).toBe('boolean');
            else expect(Number.isSafeInteger(value), `${key} = ${value}`).toBe(true);
          }
        }
      }),
    );
  });
});
