/*
 * Tests the stored form of preferences on generated input from two sides: values the app writes
 * must survive the round trip, and arbitrary text must still read as a plain value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fromStoredForm, toStoredForm } from './stored-form';

/** What the app stores: texts, flags, counters and dates. */
const appValue = fc.oneof(fc.string({ unit: 'binary' }), fc.boolean(), fc.maxSafeInteger().filter((n) => !Object.is(n, -0)));

/** Whatever another writer, an older version or a broken store left behind. */
const storedText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.constantFrom('', 'null', 'undefined', 'NaN', '1e999', '{"__proto__":1}', '"', '[1,', '\u0000'),
);

describe('stored preferences on generated values', { timeout: 60_000 }, () => {
  it('reads back every value the app writes, with its type', () => {
    fc.assert(
      fc.property(appValue, (value) => {
        // `toBe` tells -0 from 0, and JSON writes -0 as "0", so the generator leaves -0 out.
        expect(fromStoredForm(toStoredForm(value))).toBe(value);
      }),
    );
  });

  it('reads any stored text as a text, number or flag, never failing', () => {
    fc.assert(
      fc.property(storedText, (stored) => {
        const value = fromStoredForm(stored);
        // The text 'null' parses to null, which is no plain value, so it comes back as the string
        // 'null'.
        expect(['string', 'number', 'boolean']).toContain(typeof value);
      }),
    );
  });
});
