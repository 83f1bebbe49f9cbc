/*
 * Runs `installIdentifier` against a fake preferences store, first with generated stored values
 * and then with one fixed number. The identifier maker is passed in, so a newly made identifier
 * can be told from a stored one.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../../platform';
import { INSTALL_ID_KEY, installIdentifier } from './install-id';

/**
 * The `binary` unit draws on all code points, not just printable ones, and doubles include NaN and
 * the infinities.
 */
const storedValue = fc.oneof(fc.string({ unit: 'binary' }), fc.boolean(), fc.double(), fc.integer());

describe('the installation identifier given any stored value', { timeout: 60_000 }, () => {
  beforeEach(() => {
    // Wrong-typed values are logged on many generated runs; the spy keeps them quiet and records
    // the call the last test checks.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('hands back a stored text as it is and never overwrites it; any other type is replaced by a new one', async () => {
    await fc.assert(
      fc.asyncProperty(storedValue, async (stored) => {
        // A new store for each run, since an identifier written by one run would otherwise be
        // found by the next.
        const preferences = new FakePreferences({ [INSTALL_ID_KEY]: stored });
        const answer = await installIdentifier(preferences, () => 'new id');
        if (typeof stored === 'string') {
          expect(answer).toBe(stored);
          expect(preferences.writes).toEqual([]);
        } else {
          expect(answer).toBe('new id');
          expect(preferences.writes).toEqual([{ key: INSTALL_ID_KEY, value: 'new id' }]);
        }
      }),
    );
  });

  it('logs a stored value of the wrong type, and keeps the new identifier from then on', async () => {
    const preferences = new FakePreferences({ [INSTALL_ID_KEY]: 42 });
    expect(await installIdentifier(preferences, () => 'new id')).toBe('new id');
    expect(console.debug).toHaveBeenCalledWith(`Preference "${INSTALL_ID_KEY}" holds 42, not a text: read as absent`);
    // The second maker goes unused: the first call replaced 42 with 'new id', which is now a
    // stored text and is returned early.
    expect(await installIdentifier(preferences, () => 'another id')).toBe('new id');
  });
});
