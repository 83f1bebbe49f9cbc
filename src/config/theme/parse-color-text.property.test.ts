/*
 * Checks parseColorText against generated input instead of picked examples. One property allows a
 * string just two outcomes, a 32-bit colour or the parser's own error; the other compares
 * six-digit results with a separate calculation.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseColorText } from './parse-color-text';

/**
 * The length is drawn first and then used as both minimum and maximum, so [3, 4] gives texts of
 * exactly 3 or 4 digits.
 */
const hexDigits = (lengths: readonly number[]) =>
  fc.constantFrom(...lengths).chain((length) => fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF'), minLength: length, maxLength: length }));

/** Text near the colour forms (hex digits, "#", odd lengths) as well as any Unicode at all. */
const colourLikeText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom(...'#0123456789abcdefABCDEFgG x-'), maxLength: 12 }),
  fc.tuple(fc.constantFrom('', '#', '##'), hexDigits([3, 4, 6, 8])).map(([hash, digits]) => hash + digits),
);

describe('parseColorText on generated text', { timeout: 60_000 }, () => {
  it('gives an unsigned 32-bit colour or its own "Invalid colour text" error, never another failure', () => {
    fc.assert(
      fc.property(colourLikeText, (text) => {
        let color: number | undefined;
        try {
          color = parseColorText(text);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          expect((error as Error).message).toMatch(/^Invalid colour text '/);
          return;
        }
        // An undefined result fails here too, since Number.isInteger(undefined) is false.
        expect(Number.isInteger(color) && color! >= 0 && color! <= 0xffffffff).toBe(true);
      }),
    );
  });

  it('reads every six-digit form as that opaque colour, with or without "#"', () => {
    fc.assert(
      fc.property(hexDigits([6]), fc.boolean(), (digits, hash) => {
        // Addition keeps the number positive, where a bitwise OR would go negative: B00020 gives
        // 0xff000000 + 0xb00020 = 0xffb00020.
        expect(parseColorText((hash ? '#' : '') + digits)).toBe((0xff000000 + Number.parseInt(digits, 16)) >>> 0);
      }),
    );
  });
});
