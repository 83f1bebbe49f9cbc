/*
 * Runs body bytes and a content type through `decodeBody` and compares the text. The pair c3 a9
 * tells the charsets apart: one letter in UTF-8, two in Latin-1.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from './decode-body';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeBody', () => {
  it.each([
    ['no content type', undefined, bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
    ['a content type without a charset', 'application/json', bytes(0xc3, 0xa9), 'é'],
    ['an explicit Latin-1 charset', 'text/plain; charset=ISO-8859-1', bytes(0xc3, 0xa9), 'Ã©'],
    ['a quoted charset', 'application/json; charset="utf-8"', bytes(0xc3, 0xa9), 'é'],
    ['a charset this engine does not know', 'application/json; charset=x-unknown', bytes(0xc3, 0xa9), 'é'],
  ])('reads %s', (_case, contentType, body, text) => {
    // For `x-unknown` the TextDecoder constructor throws, and the UTF-8 fallback yields é.
    expect(decodeBody(body, contentType)).toBe(text);
  });
});
