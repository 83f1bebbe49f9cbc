/*
 * Feeds `parseGamificationConfig` arbitrary values and damaged samples, and accepts just two
 * outcomes: a config whose addresses, sizes and colours are within range, or a plain `Error`. In
 * both cases the input must be unchanged afterwards.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './safe-url';
import { MAX_TEXT_SIZE, parseGamificationConfig } from './parse-gamification-config';
import { BANNER_SAMPLE, ICON_SAMPLE } from './promotion-samples';

const SAMPLE_KEYS = [...new Set([...Object.keys(BANNER_SAMPLE), ...Object.keys(ICON_SAMPLE)])];

/** Values a hostile or broken server could put under any key, prototype names included. */
const hostileValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'banner', 'icon', 'left', 'right', 'Roboto', 'Lato', '#abc', 'ffffffff', 'javascript:alert(1)', 'https://', 'http://x'),
  fc.constantFrom(0, -1, 1e308, Number.NaN, Number.POSITIVE_INFINITY, Number.MIN_VALUE, -0),
);

/** A sample with some keys dropped and others replaced: close enough to pass the first checks. */
const mutatedSample = fc
  .tuple(
    fc.constantFrom<Record<string, unknown>>(BANNER_SAMPLE, ICON_SAMPLE),
    fc.subarray(SAMPLE_KEYS, { maxLength: 2 }),
    fc.dictionary(fc.constantFrom(...SAMPLE_KEYS), hostileValue, { maxKeys: 4 }),
  )
  .map(([sample, dropped, replaced]) => {
    // Dropping comes before replacing, so a key in both ends up present with the replacement:
    // dropping `title` and replacing it with '#abc' gives '#abc'. Dropping a key the chosen sample
    // lacks changes nothing.
    const doc: Record<string, unknown> = Object.fromEntries(Object.entries(sample).filter(([key]) => !dropped.includes(key)));
    return { ...doc, ...replaced };
  });

/**
 * `fc.anything()` adds values JSON cannot express, such as undefined.
 */
const promotionDocument = fc.oneof(fc.jsonValue(), mutatedSample, fc.anything());

/**
 * Undefined passes because a banner's colours are optional; otherwise a colour is an unsigned
 * 32-bit whole number.
 */
const isColor = (value: unknown) => value === undefined || (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff);
const isSize = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_TEXT_SIZE;

describe('parseGamificationConfig on generated documents', { timeout: 60_000 }, () => {
  it('gives a drawable promotion or a plain parse error, and leaves the document as it was', () => {
    fc.assert(
      fc.property(promotionDocument, (doc) => {
        // A deep copy, because comparing the document with itself would hide a change made in
        // place.
        const before = structuredClone(doc);
        // A failed expectation in this block also lands in the catch. Its assertion error is not a
        // plain `Error`, so the property still fails, but with the message about the constructor.
        try {
          const config = parseGamificationConfig(doc);
          expect(typeof config.isEnabled).toBe('boolean');
          expect(config.activityPaths.every((path) => typeof path === 'string')).toBe(true);
          const payload = config.payload as unknown as Record<string, unknown>;
          expect(['banner', 'icon']).toContain(config.type);
          // The `in` guards let one set of checks serve both forms: a banner has no `imageUrl` and
          // an icon no `textSize`.
          for (const key of ['url', 'imageUrl']) if (key in payload) expect(isWebAddress(payload[key] as string)).toBe(true);
          for (const key of ['titleSize', 'textSize']) if (key in payload) expect(isSize(payload[key])).toBe(true);
          // Colours are found by the name's ending, so a new field ending in `Color` is checked
          // without a change here.
          for (const key of Object.keys(payload).filter((name) => name.endsWith('Color'))) expect(isColor(payload[key])).toBe(true);
        } catch (error) {
          // A TypeError or RangeError here would be a crash inside the parser, not its refusal.
          expect((error as Error).constructor).toBe(Error);
        }
        // Placed after the catch so that refused documents are compared too.
        expect(doc).toEqual(before);
      }),
    );
  });
});
