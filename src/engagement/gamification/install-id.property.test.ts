/*
 * Starts the preferences with a generated value already under the identifier's key and checks that
 * it is either returned or refused, but not replaced.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform';
import { INSTALL_ID_KEY, installIdentifier } from './install-id';

const storedValue = fc.oneof(fc.string({ unit: 'binary' }), fc.boolean(), fc.double(), fc.integer());

describe('the installation identifier given any stored value', { timeout: 60_000 }, () => {
  it('hands back a stored text as it is, refuses another type with a TypeError, and never overwrites it', async () => {
    await fc.assert(
      fc.asyncProperty(storedValue, async (stored) => {
        const preferences = new FakePreferences({ [INSTALL_ID_KEY]: stored });
        // Any stored value counts as present, even false or 0, so this maker must go unused.
        const answer = installIdentifier(preferences, () => 'new id');
        if (typeof stored === 'string') await expect(answer).resolves.toBe(stored);
        else await expect(answer).rejects.toBeInstanceOf(TypeError);
        expect(preferences.writes).toEqual([]);
      }),
    );
  });
});
